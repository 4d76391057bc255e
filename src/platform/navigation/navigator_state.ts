import type { ReactNode } from 'react';
import { onIdleAfterFrame } from '../../utils/when_idle.ts';
import type { NavigatorHandle, RouteSettings } from './navigator_key.ts';

/** How one route looks and behaves; made by the route generator or by a dialog or sheet opener. */
export interface RouteSpec {
  readonly settings: RouteSettings;
  /** Pages hide what lies below them; popups (dialogs, sheets) lie over it. */
  readonly opaque: boolean;
  /** Whether back and a tap outside close a popup. */
  readonly dismissible?: boolean;
  /** How long the route stays drawn after it was popped, so its closing animation can play. */
  readonly exitMs?: number;
  build(): ReactNode;
}

export type RouteGenerator = (settings: RouteSettings) => RouteSpec;

/** Returns true when it handled the back press, so the route stays. */
export type BackHandler = () => boolean;

export class RouteEntry {
  readonly id: number;
  readonly spec: RouteSpec;
  exiting = false;
  /** How a page replaced by a new one was drawn; it stays drawn so, hidden and inert, until it goes. */
  replacedAs: { readonly current: boolean; readonly first: boolean } | null = null;
  /** The element that had focus when this route came on top; focus goes back to it when the route goes. */
  focusReturn: Element | null = null;
  readonly backHandlers: BackHandler[] = [];
  private readonly completer: (result: unknown) => void;
  private readonly removeListeners = new Set<() => void>();

  constructor(id: number, spec: RouteSpec, complete: (result: unknown) => void) {
    this.id = id;
    this.spec = spec;
    this.completer = complete;
  }

  get settings(): RouteSettings {
    return this.spec.settings;
  }

  onRemoved(listener: () => void): () => void {
    this.removeListeners.add(listener);
    return () => this.removeListeners.delete(listener);
  }

  complete(result: unknown): void {
    this.completer(result);
    for (const listener of [...this.removeListeners]) listener();
    this.removeListeners.clear();
  }
}

export type StackListener = () => void;

/**
 * The app's stack of routes. Pages below the top page stay in the stack (and on screen, hidden),
 * so they keep their state; dialogs and sheets are entries too, so back closes the top one.
 */
export class NavigatorState implements NavigatorHandle {
  private live: RouteEntry[] = [];
  private leaving: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<StackListener>();
  private readonly generate: RouteGenerator;
  private snapshot: readonly RouteEntry[] = [];
  private focusTarget: Element | null = null;
  /** Called when back is pressed on the last route. */
  onExit: () => void = () => {};

  constructor(generate: RouteGenerator, initialRoute: string, initialArguments?: unknown) {
    this.generate = generate;
    this.insert(generate({ name: initialRoute, arguments: initialArguments }));
    this.changed();
  }

  /** The live routes, bottom first. */
  get routes(): readonly RouteEntry[] {
    return this.live;
  }

  /** Live routes and routes still playing their closing animation, in drawing order. */
  get drawn(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.live[this.live.length - 1];
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const promise = this.insert(spec);
    this.changed();
    return promise as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate({ name, arguments: args }));
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const promise = this.insert(this.generate({ name, arguments: args }));
    if (old) this.detach(old, result, false);
    this.changed();
    return promise as Promise<T | undefined>;
  }

  /**
   * With `removeAfterShown`, the removed pages stay drawn, hidden and inert, until the first quiet moment
   * after the new page's first frame: taking a large page out holds that frame back.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: RouteSettings) => boolean,
    args?: unknown,
    options: { removeAfterShown?: boolean } = {},
  ): Promise<T | undefined> {
    const removed: RouteEntry[] = [];
    for (let i = this.live.length - 1; i >= 0 && !keep(this.live[i].settings); i--) removed.push(this.live[i]);
    if (options.removeAfterShown) this.keepUntilShown(removed);
    const promise = this.insert(this.generate({ name, arguments: args }));
    for (const entry of removed) this.detach(entry, undefined, false);
    this.changed();
    return promise as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  /** Closes the top route with `result`; the last route is never popped. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    this.detach(top, result, true);
    this.changed();
  }

  /** Closes this route wherever it lies in the stack. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (!this.live.includes(entry) || this.live.length === 1) return;
    this.detach(entry, result, entry === this.top);
    this.changed();
  }

  popUntil(keep: (route: RouteSettings) => boolean): void {
    let popped = false;
    while (this.canPop() && !keep(this.top!.settings)) {
      this.detach(this.top!, undefined, true);
      popped = true;
    }
    if (popped) this.changed();
  }

  /**
   * The back key: the top route's own handlers come first (the last registered first);
   * then a dismissible popup or a page above another closes; on the last route the app exits.
   */
  back(): void {
    const top = this.top;
    if (!top) return;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) if (top.backHandlers[i]()) return;
    if (!top.spec.opaque && top.spec.dismissible === false) return;
    if (this.canPop()) this.pop();
    else this.onExit();
  }

  /** Lets a route take the back key; the browser history keeps one entry more for it while it is on top. */
  addBackHandler(entry: RouteEntry, handler: BackHandler): () => void {
    entry.backHandlers.push(handler);
    this.changed();
    return () => {
      const index = entry.backHandlers.indexOf(handler);
      if (index < 0) return;
      entry.backHandlers.splice(index, 1);
      this.changed();
    };
  }

  /** How many browser-history entries the stack stands for above the first. */
  get historyDepth(): number {
    const top = this.top;
    return this.live.length - 1 + (top && top.backHandlers.length > 0 ? 1 : 0);
  }

  isCurrent(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  private insert(spec: RouteSpec): Promise<unknown> {
    let complete!: (result: unknown) => void;
    const promise = new Promise<unknown>((resolve) => (complete = resolve));
    const entry = new RouteEntry(this.nextId++, spec, complete);
    if (typeof document !== 'undefined') entry.focusReturn = document.activeElement;
    this.focusTarget = null;
    this.live = [...this.live, entry];
    return promise;
  }

  private detach(entry: RouteEntry, result: unknown, animate: boolean): void {
    this.live = this.live.filter((candidate) => candidate !== entry);
    entry.complete(result);
    const exitMs = animate ? (entry.spec.exitMs ?? 0) : 0;
    if (exitMs > 0) {
      entry.exiting = true;
      this.leaving = [...this.leaving, entry];
      setTimeout(() => {
        this.leaving = this.leaving.filter((candidate) => candidate !== entry);
        this.changed();
      }, exitMs);
    }
    if (animate) this.focusTarget = entry.focusReturn;
  }

  private keepUntilShown(entries: readonly RouteEntry[]): void {
    if (entries.length === 0) return;
    for (const entry of entries) entry.replacedAs = { current: entry === this.top, first: entry === this.live[0] };
    this.leaving = [...this.leaving, ...entries];
    onIdleAfterFrame(() => {
      this.leaving = this.leaving.filter((candidate) => !entries.includes(candidate));
      this.changed();
    });
  }

  /** Where focus should go once the screen shows the new stack; the view takes it after drawing. */
  takeFocusTarget(): Element | null {
    const target = this.focusTarget;
    this.focusTarget = null;
    return target;
  }

  private changed(): void {
    // Leaving routes are drawn where they were: above the live route that was below them.
    const order = [...this.live, ...this.leaving].sort((a, b) => a.id - b.id);
    this.snapshot = order;
    for (const listener of [...this.listeners]) listener();
  }
}
