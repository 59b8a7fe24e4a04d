import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { registry, type Registry } from './registry';

export type Transition = 'leftToRight' | 'rightToLeft';
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Makes a page's view; may register the page's controllers first (they then belong to the page's route). */
export type PageBuilder = (args: unknown) => ReactNode;

/** One entry of the route table. `load` brings in the page's code, so routes cost nothing until opened. */
export interface RouteDef {
  name: string;
  title: string;
  transition?: Transition;
  load: () => Promise<PageBuilder>;
}

export type WillPop = () => boolean | Promise<boolean>;

/** Route name to the type of its arguments (`undefined` for a route that takes none). */
export type RouteMap = Record<string, unknown>;

/**
 * An app narrows the names its code may navigate to, and their arguments, by augmenting this interface:
 * `declare module '.../kit/router' { interface RouteRegister { routes: AppRoutes } }`. Without it the router takes
 * any name, with arguments of any type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** The app's route map, when it registered one. */
export type RegisteredRoutes = RouteRegister extends { routes: infer R extends RouteMap } ? R : RouteMap;

export type RouteNameOf<R extends RouteMap> = Extract<keyof R, string>;

export interface PushOptions<A = unknown> {
  arguments?: A;
}

/** The options of a push by name: `arguments` must be given where the route takes them. */
export type NamedPushArgs<A> = undefined extends A ? [options?: PushOptions<A>] : [options: { arguments: A }];

export interface PageOptions extends PushOptions {
  name?: string;
  title?: string;
  transition?: Transition;
}

/** A dialog's own entrance, over the fade of its barrier: grown from nothing, or slid in from the right. */
export interface DialogEntrance {
  kind: 'grow' | 'slideFromRight';
  ms: number;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  entrance?: DialogEntrance;
}

export class RouteNotFoundError extends Error {
  override name = 'RouteNotFoundError';
}

let nextKey = 1;

export class RouteEntry {
  readonly key = `route-${nextKey++}`;
  element: ReactNode = null;
  /** The screen's back handler; answering false keeps the route. */
  willPop: WillPop | null = null;
  /** A dialog's entrance; the view's default fade when unset. */
  entrance: DialogEntrance | undefined = undefined;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;

  constructor(
    readonly kind: RouteKind,
    readonly name: string | null,
    readonly args: unknown,
    readonly title: string,
    readonly transition: Transition | undefined,
    readonly barrierDismissible: boolean,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  complete(value: unknown): void {
    this.settle(value);
  }
}

/**
 * The navigation stack. Pages, dialogs and bottom sheets are all routes on it, so one `pop` closes whichever
 * is on top. Operations run in the order they are issued, also when a page's code has still to load.
 * `R` names the routes that the named calls accept, with their arguments.
 */
export class Router<R extends RouteMap = RouteMap> {
  stack: RouteEntry[] = [];
  private table: readonly RouteDef[] = [];
  private readonly builders = new Map<RouteDef, PageBuilder>();
  private building: RouteEntry | null = null;
  private pending = 0;
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly deps: Registry = registry) {
    makeObservable<Router<R>, 'replaceStack'>(this, { stack: observableShallow, replaceStack: action });
  }

  install(table: readonly RouteDef[]): void {
    this.table = table;
  }

  /** The first entry whose name matches wins. */
  resolve(name: RouteNameOf<R>): RouteDef | undefined {
    return this.table.find((r) => r.name === name);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the route on top (dialogs included); null for pages pushed without a name. */
  get currentRoute(): string | null {
    return this.top?.name ?? null;
  }

  /** Arguments of the route being built, or else of the route on top. */
  get arguments(): unknown {
    return (this.building ?? this.top)?.args;
  }

  get isDialogOpen(): boolean {
    const kind = this.top?.kind;
    return kind === 'dialog' || kind === 'sheet';
  }

  /** Resolves when every operation issued so far has run. */
  settled(): Promise<void> {
    return this.tail;
  }

  /** Makes `builder` the only page (the app's home). */
  setHome(builder: PageBuilder, name = '/'): void {
    this.schedule(() => this.replaceStack([], this.build('page', name, undefined, '', undefined, builder)));
  }

  /** Pushes a named page; pushing the route that is current already does nothing. Resolves with the pop result. */
  pushNamed<T = unknown, K extends RouteNameOf<R> = RouteNameOf<R>>(
    name: K,
    ...[options]: NamedPushArgs<R[K]>
  ): Promise<T | undefined> {
    return this.named(name, options ?? {}, (entry) => {
      if (this.top?.name === name) return null;
      this.replaceStack(this.stack, entry());
      return undefined;
    });
  }

  /** Replaces the top route with a named page. */
  offNamed<T = unknown, K extends RouteNameOf<R> = RouteNameOf<R>>(
    name: K,
    ...[options]: NamedPushArgs<R[K]>
  ): Promise<T | undefined> {
    return this.named(name, options ?? {}, (entry) => {
      const old = this.top;
      const kept = this.stack.slice(0, -1);
      if (old) this.dispose([old]);
      this.replaceStack(kept, entry());
      return undefined;
    });
  }

  /** Replaces the whole stack with a named page. */
  offAllNamed<T = unknown, K extends RouteNameOf<R> = RouteNameOf<R>>(
    name: K,
    ...[options]: NamedPushArgs<R[K]>
  ): Promise<T | undefined> {
    return this.named(name, options ?? {}, (entry) => {
      this.dispose(this.stack);
      this.replaceStack([], entry());
      return undefined;
    });
  }

  /** Pushes a page builder directly, without a route of the table. */
  push<T = unknown>(builder: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    return this.open<T>(() => {
      const entry = this.build('page', options.name ?? null, options.arguments, options.title ?? '', options.transition, builder);
      this.replaceStack(this.stack, entry);
      return entry;
    });
  }

  /** Replaces the whole stack with a page builder. */
  offAll<T = unknown>(builder: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    return this.open<T>(() => {
      this.dispose(this.stack);
      const entry = this.build('page', options.name ?? null, options.arguments, options.title ?? '', options.transition, builder);
      this.replaceStack([], entry);
      return entry;
    });
  }

  showDialog<T = unknown>(builder: PageBuilder, options: DialogOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', builder, options);
  }

  showBottomSheet<T = unknown>(builder: PageBuilder, options: DialogOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', builder, options);
  }

  /** Removes the top route, completing its push with `result`. */
  pop(result?: unknown): void {
    this.schedule(() => {
      const top = this.top;
      if (!top) return;
      this.dispose([top], result);
      this.replaceStack(this.stack.slice(0, -1));
    });
  }

  /** Pops routes until `keep` holds for the top one. */
  popUntil(keep: (route: RouteEntry) => boolean): void {
    this.schedule(() => {
      let n = this.stack.length;
      while (n > 1 && !keep(this.stack[n - 1])) n--;
      this.dispose(this.stack.slice(n));
      this.replaceStack(this.stack.slice(0, n));
    });
  }

  /** Removes one route wherever it stands (a scanner closing itself, say). */
  remove(route: RouteEntry, result?: unknown): void {
    this.schedule(() => {
      if (!this.stack.includes(route)) return;
      this.dispose([route], result);
      this.replaceStack(this.stack.filter((r) => r !== route));
    });
  }

  /**
   * The system back key: asks the top route's back handler, then pops. Answers false when nothing could be
   * popped because the top is the last route, so the caller may close the app.
   */
  async maybePop(): Promise<boolean> {
    await this.tail;
    const top = this.top;
    if (!top) return false;
    if (top.willPop) {
      const proceed = await top.willPop();
      if (!proceed) return true;
      // The handler navigated itself: that navigation stands, the pop is dropped.
      await this.tail;
      if (this.top !== top) return true;
    }
    if (this.stack.length <= 1) return false;
    this.pop();
    await this.tail;
    return true;
  }

  private named<T>(
    name: RouteNameOf<R>,
    options: PushOptions,
    place: (entry: () => RouteEntry) => null | undefined,
  ): Promise<T | undefined> {
    const def = this.resolve(name);
    if (!def) {
      const error = new RouteNotFoundError(`No route named ${name}`);
      console.warn(error.message);
      return Promise.reject(error);
    }
    let placed: RouteEntry | null = null;
    const run = (builder: PageBuilder) => {
      place(() => (placed = this.build('page', def.name, options.arguments, def.title, def.transition, builder)));
    };
    const done = this.schedule(() => {
      const cached = this.builders.get(def);
      if (cached) return run(cached);
      return def.load().then((builder) => {
        this.builders.set(def, builder);
        run(builder);
      });
    });
    return done.then(() => (placed ? (placed as RouteEntry).result : undefined)) as Promise<T | undefined>;
  }

  private open<T>(make: () => RouteEntry): Promise<T | undefined> {
    let entry: RouteEntry | null = null;
    const done = this.schedule(() => {
      entry = make();
    });
    return done.then(() => (entry ? (entry as RouteEntry).result : undefined)) as Promise<T | undefined>;
  }

  private overlay<T>(kind: RouteKind, builder: PageBuilder, options: DialogOptions): Promise<T | undefined> {
    return this.open<T>(() => {
      const entry = this.build(kind, null, undefined, '', undefined, builder, options.barrierDismissible ?? true);
      entry.entrance = options.entrance;
      this.replaceStack(this.stack, entry);
      return entry;
    });
  }

  private build(
    kind: RouteKind,
    name: string | null,
    args: unknown,
    title: string,
    transition: Transition | undefined,
    builder: PageBuilder,
    barrierDismissible = true,
  ): RouteEntry {
    const entry = new RouteEntry(kind, name, args, title, transition, barrierDismissible);
    const outer = this.building;
    this.building = entry;
    try {
      entry.element = this.deps.runAsOwner(entry.key, () => builder(args));
    } finally {
      this.building = outer;
    }
    return entry;
  }

  private dispose(routes: readonly RouteEntry[], result?: unknown): void {
    for (const route of [...routes].reverse()) {
      this.deps.releaseOwner(route.key);
      route.complete(result);
    }
  }

  private replaceStack(base: readonly RouteEntry[], added?: RouteEntry): void {
    this.stack = added ? [...base, added] : [...base];
  }

  private schedule(op: () => void | Promise<void>): Promise<void> {
    let done: Promise<void>;
    if (this.pending === 0) {
      // Idle: run at once, so a loaded page is on the stack when the call returns.
      let r: void | Promise<void>;
      try {
        r = op();
      } catch (e) {
        return Promise.reject(e);
      }
      if (!(r instanceof Promise)) return Promise.resolve();
      done = r;
    } else {
      done = this.tail.then(op);
    }
    this.pending++;
    const tracked = done.finally(() => this.pending--);
    this.tail = tracked.catch(() => undefined);
    return tracked;
  }
}

/** The app's navigation stack, typed by the routes the app registered (see `RouteRegister`). */
export const router: Router<RegisteredRoutes> = new Router<RegisteredRoutes>();
