import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigatorKey } from '../../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';

/** Renders `screen` as the route `name` pushed over a first page, the way the app opens it (tests only). */
export async function renderScreen(name: string, screen: () => ReactNode): Promise<NavigatorState> {
  const nav = new NavigatorState(
    (settings) => ({ settings, opaque: true, build: () => (settings.name === name ? screen() : <p>{settings.name}</p>) }),
    'navigationBar',
  );
  navigatorKey.currentState = nav;
  render(<Navigator state={nav} />);
  await act(async () => void nav.pushNamed(name));
  return nav;
}
