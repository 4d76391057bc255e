import { createContext, useContext } from 'react';
import type { Translator } from '../custom_widgets/translator.ts';

const fallback: Translator = { translate: (key) => key };

export const LocalizationsContext = createContext<Translator>(fallback);

/** The translations of the locale in force; screens redraw when it changes. */
export function useAppLocalizations(): Translator {
  return useContext(LocalizationsContext);
}
