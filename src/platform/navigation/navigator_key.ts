/** Name and argument of a route, as the caller pushed them. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** What code without a screen (push taps, the REST client) may ask of the app's navigator. */
export interface NavigatorHandle {
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: RouteSettings) => boolean,
    args?: unknown,
    options?: { removeAfterShown?: boolean },
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
}

/** The one holder of the app's navigator; `currentState` is null until the navigator is on screen. */
export class NavigatorKey<N extends NavigatorHandle = NavigatorHandle> {
  currentState: N | null = null;
}

export const navigatorKey = new NavigatorKey();
