import { lazy, memo, Suspense, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Loader } from '../custom_widgets/loader.tsx';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the chunk; a failed load may be started again. */
  preload(): Promise<unknown>;
};

/**
 * A screen loaded as its own chunk the first time it is shown. Each mount keeps one element tree
 * from its first drawing to its last: a screen drawn once its code has come is drawn at once, and
 * one that waited for it is never swapped for the loaded type, which would mount it again and lose
 * what the customer had typed or chosen.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own lazy: any screen's props
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>, fallback: () => ReactNode = () => <Loader />): LazyScreen<ComponentProps<T>> {
  type P = ComponentProps<T>;
  let loading: Promise<{ default: T }> | null = null;
  let loaded: T | null = null;
  const preload = () => {
    if (!loading) {
      const attempt = load().then((module) => {
        loaded = module.default;
        return module;
      });
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  };
  const Waiting = lazy(preload);
  function LoadedOnUse(props: P) {
    const [Screen] = useState<ComponentType<P>>(() => (loaded ?? Waiting) as ComponentType<P>);
    return (
      <Suspense fallback={fallback()}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // A screen drawn again by its parent with the same props has nothing new to draw.
  return Object.assign(memo(LoadedOnUse), { preload });
}
