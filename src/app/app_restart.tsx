import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

let restartApp: (() => void) | null = null;

const RestartGeneration = createContext(0);

interface AppRestartProps {
  children: ReactNode;
  /** Runs once when the wrapper is first shown (the app-open event). */
  onCreate?: () => void;
}

/**
 * The wrapper that can start the application object over: its set-up runs again and every open screen
 * is redrawn in the stored language and theme. The navigation stack and the screens' states stay.
 */
export function AppRestart({ children, onCreate }: AppRestartProps) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    restartApp = () => setGeneration((value) => value + 1);
    onCreate?.();
    return () => {
      restartApp = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <RestartGeneration.Provider value={generation}>{children}</RestartGeneration.Provider>;
}

/** Restarts the application (after a language or currency change, or a deleted account). */
AppRestart.rebirth = (): void => {
  restartApp?.();
};

/** Changes at every restart. */
export function useRestartGeneration(): number {
  return useContext(RestartGeneration);
}
