import { lazy, Suspense, type ComponentType } from 'react';
import { Loader } from '../../custom_widgets/loader.tsx';

let loading: Promise<{ default: ComponentType }> | null = null;
let loaded: ComponentType | null = null;

/** Starts loading the home screen's chunk; the splash screen's wait is time enough to have it ready. */
export function preloadHomeScreen(): Promise<{ default: ComponentType }> {
  loading ??= import('./home_route.tsx').then((module) => {
    loaded = module.default;
    return module;
  });
  return loading;
}

const HomeRoute = lazy(preloadHomeScreen);

if (typeof window !== 'undefined') setTimeout(() => void preloadHomeScreen().catch(() => (loading = null)), 0);

/** The home screen, loaded as its own chunk; once loaded it is drawn at once, without a suspended frame. */
export function LazyHomeScreen() {
  if (loaded) {
    const Home = loaded;
    return <Home />;
  }
  return (
    <Suspense fallback={<Loader />}>
      <HomeRoute />
    </Suspense>
  );
}
