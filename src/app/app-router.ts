import { Listeners } from '@/core/listeners';

import {
  resolveRoute,
  type ResolvedRoute,
  type RouteEntry,
  type RoutelessScreenId,
  type ScreenArgs,
} from './routes';

/** The navigator operations the router drives, one stack entry per page id. */
export type NavigatorPort = Readonly<{
  isReady(): boolean;
  push(id: string): void;
  replace(id: string): void;
  reset(ids: readonly string[]): void;
  pop(): void;
}>;

export type RouterEntry = Readonly<{ id: string; location: string; extra: unknown; route: ResolvedRoute }>;

type Held = RouterEntry & { settle: (value: unknown) => void; result: { value?: unknown } };

export type AppRouterDeps = Readonly<{
  table: readonly RouteEntry[];
  hasAccessToken: () => boolean;
}>;

/**
 * The app's router facade. Locations are texts ("/forum-detail?id=5"); extras stay in memory and never
 * enter a location. The navigator's own stack is the source of truth: `syncStack` is told of every
 * change, including the system back button, and settles the value a popped page was waiting for.
 */
export class AppRouter {
  private readonly held = new Map<string, Held>();
  private stack: string[] = [];
  private navigator: NavigatorPort | null = null;
  private readonly changed = new Listeners<[stack: readonly RouterEntry[]]>();
  private nextId = 1;

  constructor(private readonly deps: AppRouterDeps) {}

  /** Creates the entry the navigator starts with. */
  initialEntry(location: string, extra?: unknown): RouterEntry {
    const entry = this.createEntry(location, extra);
    this.stack = [entry.id];
    return entry;
  }

  attach(navigator: NavigatorPort | null): void {
    this.navigator = navigator;
  }

  isReady(): boolean {
    return this.navigator?.isReady() ?? false;
  }

  entry(id: string): RouterEntry | undefined {
    return this.held.get(id);
  }

  get entries(): readonly RouterEntry[] {
    return this.stack.map((id) => this.held.get(id)!).filter(Boolean);
  }

  /** The location of the page on top, as resolved (after the guard and redirects). */
  get currentLocation(): string {
    const top = this.stack.at(-1);
    return top === undefined ? '' : (this.held.get(top)?.route.location ?? '');
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens a page on top; settles with the value the page pops with (undefined when none). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const nav = this.requireNavigator();
    const entry = this.createEntry(location, extra);
    const popped = new Promise<T | undefined>((resolve) => {
      this.held.set(entry.id, { ...this.held.get(entry.id)!, settle: resolve as (v: unknown) => void });
    });
    this.stack = [...this.stack, entry.id];
    nav.push(entry.id);
    this.notify();
    return popped;
  }

  /**
   * Opens a page that no location reaches (the second step of a form, say) on top: its entry keeps
   * the location of the page below, and its arguments stay in memory. Settles as `push` does.
   */
  pushPage<K extends RoutelessScreenId, T = unknown>(screen: K, args: ScreenArgs[K]): Promise<T | undefined> {
    const nav = this.requireNavigator();
    const id = `p${this.nextId++}`;
    const route: ResolvedRoute = { kind: 'page', location: this.currentLocation, screen, args };
    const popped = new Promise<T | undefined>((resolve) => {
      this.held.set(id, {
        id,
        location: route.location,
        extra: undefined,
        route,
        settle: resolve as (v: unknown) => void,
        result: {},
      });
    });
    this.stack = [...this.stack, id];
    nav.push(id);
    this.notify();
    return popped;
  }

  /** Replaces the page on top. */
  pushReplacement(location: string, extra?: unknown): void {
    const nav = this.requireNavigator();
    const entry = this.createEntry(location, extra);
    const removed = this.stack.at(-1);
    this.stack = [...this.stack.slice(0, -1), entry.id];
    nav.replace(entry.id);
    if (removed !== undefined) this.release(removed);
    this.notify();
  }

  /** Replaces the whole stack by one page. */
  go(location: string, extra?: unknown): void {
    const nav = this.requireNavigator();
    const entry = this.createEntry(location, extra);
    const removed = this.stack;
    this.stack = [entry.id];
    nav.reset(this.stack);
    for (const id of removed) this.release(id);
    this.notify();
  }

  /** Closes the page on top, handing `result` to whoever pushed it. Does nothing on the last page. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.stack.at(-1)!;
    const held = this.held.get(top);
    if (held !== undefined) held.result.value = result;
    this.stack = this.stack.slice(0, -1);
    this.requireNavigator().pop();
    this.release(top);
    this.notify();
  }

  /**
   * Closes every page above the first one in one navigator reset, so the pages between never show on
   * the way; each closed page's push settles with nothing. Does nothing on the first page.
   */
  popToFirst(): void {
    if (!this.canPop()) return;
    const nav = this.requireNavigator();
    const removed = this.stack.slice(1);
    this.stack = this.stack.slice(0, 1);
    nav.reset(this.stack);
    for (const id of removed) this.release(id);
    this.notify();
  }

  /** The navigator's stack after any change (ids of its pages, bottom first). */
  syncStack(ids: readonly string[]): void {
    const known = ids.filter((id) => this.held.has(id));
    const same = known.length === this.stack.length && known.every((id, i) => id === this.stack[i]);
    if (same) return;
    const gone = this.stack.filter((id) => !known.includes(id));
    this.stack = known;
    for (const id of gone) this.release(id);
    this.notify();
  }

  subscribe(listener: (stack: readonly RouterEntry[]) => void): () => void {
    return this.changed.add(listener);
  }

  private createEntry(location: string, extra: unknown): RouterEntry {
    const id = `p${this.nextId++}`;
    const route = resolveRoute(this.deps.table, location, extra, this.deps.hasAccessToken);
    const entry: Held = { id, location, extra, route, settle: () => {}, result: {} };
    this.held.set(id, entry);
    return entry;
  }

  private release(id: string): void {
    const held = this.held.get(id);
    if (held === undefined) return;
    this.held.delete(id);
    held.settle(held.result.value);
  }

  private requireNavigator(): NavigatorPort {
    if (this.navigator === null || !this.navigator.isReady()) throw new Error('Navigator is not ready');
    return this.navigator;
  }

  private notify(): void {
    this.changed.emit(this.entries);
  }
}
