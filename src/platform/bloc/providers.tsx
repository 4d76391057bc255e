import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BlocBase } from './bloc_base.ts';
import { ChangeNotifier } from './change_notifier.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProvidedKind<T> = abstract new (...args: any[]) => T;

interface Scope {
  readonly parent: Scope | null;
  readonly kind: ProvidedKind<unknown>;
  get(): unknown;
}

const ScopeContext = createContext<Scope | null>(null);

function release(value: unknown): void {
  if (value instanceof ChangeNotifier) value.dispose();
  else if (value && typeof (value as { close?: unknown }).close === 'function') (value as { close(): void }).close();
}

interface ProviderProps<T> {
  type: ProvidedKind<T>;
  create: () => T;
  children?: ReactNode;
}

/** Makes the value the first time a descendant asks for it, and closes it when the provider goes away. */
export function Provider<T>({ type, create, children }: ProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const created = useRef<{ value: T } | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const [scope] = useState<Scope>(() => ({
    parent,
    kind: type,
    get() {
      created.current ??= { value: createRef.current() };
      return created.current.value;
    },
  }));
  useEffect(
    () => () => {
      if (created.current) release(created.current.value);
      created.current = null;
    },
    [],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export type ProviderEntry = { type: ProvidedKind<unknown>; create: () => unknown };

export function provide<T>(type: ProvidedKind<T>, create: () => T): ProviderEntry {
  return { type, create };
}

/** Several providers, outermost first. */
export function MultiProvider({ providers, children }: { providers: readonly ProviderEntry[]; children?: ReactNode }) {
  return providers.reduceRight<ReactNode>(
    (inner, entry) => (
      <Provider type={entry.type} create={entry.create}>
        {inner}
      </Provider>
    ),
    children,
  ) as React.JSX.Element;
}

/** The nearest provided value of this kind. */
export function useProvided<T>(type: ProvidedKind<T>): T {
  for (let scope = useContext(ScopeContext); scope; scope = scope.parent) {
    if (scope.kind === type) return scope.get() as T;
  }
  throw new Error(`No provider of ${type.name} above this screen`);
}

/** The controller's current state; the component redraws on every delivered state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.listen(onChange),
    () => bloc.state,
  );
}

/**
 * Runs `reaction` once for each state the controller delivers, after the screen has drawn it.
 * Redraws alone never run it. Both run before the browser paints: a state emitted by the screen's
 * own first effects is heard, and what a reaction draws shows in the same frame as the state.
 */
export function useBlocListener<S>(bloc: BlocBase<S>, reaction: (state: S) => void): void {
  const pending = useRef<S[]>([]);
  const reactionRef = useRef(reaction);
  reactionRef.current = reaction;
  const [deliveries, setDeliveries] = useState(0);
  useLayoutEffect(
    () =>
      bloc.listen((state) => {
        pending.current.push(state);
        setDeliveries((count) => count + 1);
      }),
    [bloc],
  );
  useLayoutEffect(() => {
    const states = pending.current;
    pending.current = [];
    for (const state of states) reactionRef.current(state);
  }, [deliveries]);
}

/** Redraws the component whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const version = useRef(0);
  useSyncExternalStore(
    (onChange) =>
      notifier.addListener(() => {
        version.current += 1;
        onChange();
      }),
    () => version.current,
  );
  return notifier;
}
