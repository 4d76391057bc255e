import { createContext, useContext } from 'react';
import type { Translator } from '../custom_widgets/translator.ts';

/** Shows every key as its own text: what is left when no translations could be loaded. */
export const keysAsTexts: Translator = { translate: (key) => key };

export const LocalizationsContext = createContext<Translator>(keysAsTexts);

/** The translations of the locale in force; screens redraw when it changes. */
export function useAppLocalizations(): Translator {
  return useContext(LocalizationsContext);
}
