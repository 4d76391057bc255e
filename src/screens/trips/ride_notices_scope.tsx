import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { RideNotices } from './ride_notices.ts';

const RideNoticesContext = createContext<RideNotices | null>(null);

/** Ride notices in snack bars, in the current language; one set for everything the ride mode shows. */
function useSnackBarNotices(): RideNotices {
  const t = useAppLocalizations();
  const translations = useRef(t);
  translations.current = t;
  const [notices] = useState(() => new RideNotices((key) => showSnackBar(translations.current.translate(key))));
  return notices;
}

export function RideNoticesScope({ children }: { children: ReactNode }) {
  return <RideNoticesContext.Provider value={useSnackBarNotices()}>{children}</RideNoticesContext.Provider>;
}

/** The ride mode's notices; a screen shown on its own gets a set of its own. */
export function useRideNotices(): RideNotices {
  const own = useSnackBarNotices();
  return useContext(RideNoticesContext) ?? own;
}
