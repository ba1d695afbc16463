import type { ComponentType } from 'react';

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { registry, type Binding } from '@/core/state';

export type RouteKind = 'page' | 'dialog' | 'sheet';
/** What Android's back button does on a route: pop it, ignore it, or run the route's own handler. */
export type BackBehavior = 'pop' | 'refuse' | (() => void);
export type Transition = 'slide' | 'fade' | 'none';

export interface RouteOptions<A = unknown> {
  binding?: Binding;
  arguments?: A;
  transition?: Transition;
  back?: BackBehavior;
  /** Dialogs and sheets: whether a tap outside closes them (default true). */
  barrierDismissible?: boolean;
  /** Dialogs: the colour over the page behind (default a half-black dim); a dialog may draw its own. */
  barrierColor?: string;
  /** Sheets: whether dragging down closes them (default true). */
  draggable?: boolean;
}

export interface RouteEntry {
  readonly id: string;
  readonly kind: RouteKind;
  /** The page's name: the route name for named routes, else the view's name. */
  readonly name: string;
  readonly view: ComponentType;
  readonly options: RouteOptions;
  readonly named: boolean;
  result?: unknown;
  resolve: (value: unknown) => void;
}

export interface NamedRoute {
  name: string;
  view: ComponentType;
  binding?: () => Binding;
  /** Returns another route name to go to instead, or nothing to stay. */
  middleware?: (name: string) => string | null;
}

/**
 * A view that declares what its route takes and gives back, so `push`/`showSheet`/`showDialog` check
 * the arguments and type the result: `export const OtpSheetRoute = routeView<OtpArgs, string>(OtpSheet)`.
 * A plain component is a route view of unknown arguments and result.
 */
export type RouteView<A = unknown, R = unknown> = ComponentType & {
  /** Types only; never set. */
  readonly routeTypes?: { arguments: A; result: R };
};

export function routeView<A, R = unknown>(view: ComponentType): RouteView<A, R> {
  return view as RouteView<A, R>;
}

export const navigationRef = createNavigationContainerRef();

type Listener = () => void;

let counter = 0;
const nextId = () => `r${++counter}`;

function viewName(view: ComponentType): string {
  return view.displayName ?? view.name ?? 'View';
}

/**
 * The one navigator: pages, dialogs and sheets live in one stack that this facade owns. React
 * Navigation renders that stack; the facade is the source of truth, so results, disposal and
 * queries are synchronous and do not wait for animations.
 */
class Navigator {
  private stack: RouteEntry[] = [];
  private routes = new Map<string, NamedRoute>();
  private binding: RouteEntry | null = null;
  private listeners = new Set<Listener>();

  constructor() {
    // Lookups walk down from a route through the routes beneath it.
    registry.attachStack(() => this.stack.map((entry) => entry.id));
  }

  defineRoutes(routes: NamedRoute[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  get namedRoutes(): NamedRoute[] {
    return [...this.routes.values()];
  }

  /** The stack to start with: the named route after its middleware. */
  initialize(name: string): void {
    this.replaceAll(this.namedEntry(name));
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The page under any open dialogs and sheets. */
  get currentPage(): RouteEntry | undefined {
    return [...this.stack].reverse().find((entry) => entry.kind === 'page');
  }

  get currentPageName(): string | undefined {
    return this.currentPage?.name;
  }

  get isDialogOpen(): boolean {
    const top = this.top;
    return top !== undefined && top.kind !== 'page';
  }

  /**
   * The arguments of the route whose binding (or lazily made entry) is running, else of the top route.
   * Views read their own route's with `useRouteArguments`.
   */
  get arguments(): unknown {
    const scope = registry.currentScope;
    const entry = scope === null ? this.top : this.binding?.id === scope ? this.binding : this.entry(scope);
    return entry?.options.arguments;
  }

  /** `arguments`, typed by the caller. */
  argumentsAs<A>(): A | undefined {
    return this.arguments as A | undefined;
  }

  entry(id: string): RouteEntry | undefined {
    return this.stack.find((entry) => entry.id === id);
  }

  /** Opens a page; resolves with its result (undefined when it closes without one). */
  push<R = unknown, A = unknown>(
    view: RouteView<A, R>,
    options: RouteOptions<A> = {},
  ): Promise<R | undefined> {
    return this.open<R>('page', view, options);
  }

  showDialog<R = unknown, A = unknown>(
    view: RouteView<A, R>,
    options: RouteOptions<A> = {},
  ): Promise<R | undefined> {
    return this.open<R>('dialog', view, options);
  }

  showSheet<R = unknown, A = unknown>(
    view: RouteView<A, R>,
    options: RouteOptions<A> = {},
  ): Promise<R | undefined> {
    return this.open<R>('sheet', view, options);
  }

  /** Pops the top route with a result. With one route left it does nothing. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    top.result = result;
    this.stack = this.stack.slice(0, -1);
    this.finish([top]);
    this.render();
  }

  /**
   * Pops the given route only while it is the top one: a second tap on a closing button, or an answer
   * that arrives after the user left, must not pop the route underneath. True when it popped.
   */
  backFrom(id: string, result?: unknown): boolean {
    if (this.top?.id !== id) return false;
    this.back(result);
    return true;
  }

  /**
   * Removes the given route wherever it is in the stack, leaving every other route as it was; the
   * last route stays. True when it was removed. For a dialog that must close even if something was
   * opened above it meanwhile.
   */
  remove(id: string, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index === -1 || this.stack.length <= 1) return false;
    if (index === this.stack.length - 1) return this.backFrom(id, result);
    const [removed] = this.stack.splice(index, 1);
    this.stack = [...this.stack];
    removed.result = result;
    this.finish([removed]);
    this.render();
    return true;
  }

  /** Pops routes until the predicate holds for the top one (or one route is left). */
  until(predicate: (entry: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) {
      removed.push(this.stack.pop()!);
    }
    if (removed.length === 0) return;
    this.stack = [...this.stack];
    this.finish(removed);
    this.render();
  }

  /** Pops every dialog and sheet above the current page. */
  closeDialogs(): void {
    this.until((entry) => entry.kind === 'page');
  }

  offAll<R = unknown, A = unknown>(
    view: RouteView<A, R>,
    options: RouteOptions<A> = {},
  ): Promise<R | undefined> {
    const entry = this.makeEntry('page', view, options, viewName(view), false);
    const promise = this.promiseOf<R>(entry);
    this.replaceAll(entry);
    return promise;
  }

  offAllNamed(name: string): void {
    this.replaceAll(this.namedEntry(name));
  }

  /** Android's back button. Returns false when the system should handle it (leave the app). */
  handleBackPress(): boolean {
    const top = this.top;
    if (!top) return false;
    const behaviour = top.options.back ?? 'pop';
    if (behaviour === 'refuse') return true;
    if (typeof behaviour === 'function') {
      behaviour();
      return true;
    }
    if (this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  /** React Navigation removed routes on its own (a browser back, a gesture): follow it. */
  syncWith(routeIds: string[]): void {
    const present = new Set(routeIds);
    const removed = this.stack.filter((entry) => !present.has(entry.id));
    if (removed.length === 0) return;
    this.stack = this.stack.filter((entry) => present.has(entry.id));
    this.finish(removed.reverse());
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private open<T>(kind: RouteKind, view: ComponentType, options: RouteOptions): Promise<T | undefined> {
    const entry = this.makeEntry(kind, view, options, viewName(view), false);
    const promise = this.promiseOf<T>(entry);
    this.bind(entry);
    this.stack = [...this.stack, entry];
    this.render();
    return promise;
  }

  private namedEntry(requested: string): RouteEntry {
    let name = requested;
    const seen = new Set<string>();
    for (;;) {
      const route = this.routes.get(name);
      if (!route) throw new Error(`unknown route ${name}`);
      const redirect = route.middleware?.(name);
      if (!redirect || seen.has(redirect)) break;
      seen.add(name);
      name = redirect;
    }
    const route = this.routes.get(name)!;
    return this.makeEntry('page', route.view, { binding: route.binding?.() }, name, true);
  }

  private makeEntry(
    kind: RouteKind,
    view: ComponentType,
    options: RouteOptions,
    name: string,
    named: boolean,
  ): RouteEntry {
    return { id: nextId(), kind, name, view, options, named, resolve: () => {} };
  }

  /** The binding runs before the view first renders; what it registers belongs to the route. */
  private bind(entry: RouteEntry): void {
    const binding = entry.options.binding;
    if (!binding) return;
    const previous = this.binding;
    this.binding = entry;
    try {
      registry.withScope(entry.id, () => binding.dependencies());
    } finally {
      this.binding = previous;
    }
  }

  private promiseOf<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (value: unknown) => void;
    });
  }

  /** The old routes are disposed before the new binding runs, so it may register the same types. */
  private replaceAll(entry: RouteEntry): void {
    const old = [...this.stack].reverse();
    this.stack = [entry];
    this.finish(old);
    this.bind(entry);
    this.render();
  }

  /** Delivers each removed route's result once and disposes what its binding registered. */
  private finish(removed: RouteEntry[]): void {
    for (const entry of removed) {
      registry.disposeScope(entry.id);
      const resolve = entry.resolve;
      entry.resolve = () => {};
      resolve(entry.result);
    }
  }

  private render(): void {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(
        CommonActions.reset({
          index: this.stack.length - 1,
          routes: this.stack.map((entry) => ({
            key: entry.id,
            name: screenNameOf(entry),
            params: { id: entry.id },
          })),
        }),
      );
    }
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function screenNameOf(entry: RouteEntry): string {
  return entry.named ? entry.name : entry.kind;
}

export const navigator = new Navigator();
export type { Navigator };
