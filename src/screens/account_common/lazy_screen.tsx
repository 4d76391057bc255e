import { lazy, Suspense, type ComponentType } from 'react';
import { Loader } from '../../custom_widgets/loader.tsx';

/** A screen kept in its own chunk, loaded the first time it is shown. */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = lazy(load);
  return function LazyScreen() {
    return (
      <Suspense fallback={<Loader />}>
        <Screen />
      </Suspense>
    );
  };
}
