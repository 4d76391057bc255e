import { lazy, Suspense, type ComponentType } from 'react';
import { Loader } from '../custom_widgets/loader.tsx';

/** A screen loaded as its own chunk the first time it is shown. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
