import { lazy, Suspense, type ComponentType } from 'react';
import { Loader } from '../../custom_widgets/loader.tsx';

/** A screen kept in its own chunk, loaded the first time it is shown. */
export function lazyScreen<P extends object = Record<string, never>>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load) as unknown as ComponentType<P>;
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
