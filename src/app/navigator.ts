import type { ComponentType, ReactNode } from "react";
import { debugLog } from "@/core/debugLog";
import type { RouteArgumentList, RouteMap, RouteShapes } from "@/app/routeTypes";

/** One screen on the stack. Lower entries stay mounted and keep their state. */
export interface StackEntry {
  readonly id: number;
  /** Route name, or undefined for a page pushed directly with its inputs. */
  readonly name: string | undefined;
  readonly argument: unknown;
  readonly render: () => ReactNode;
  readonly complete: (result: unknown) => void;
}

export type RouteTable = ReadonlyMap<string, ComponentType>;

type Listener = () => void;

/**
 * The route stack, typed by its route map (the app's by default): a push with a name the map
 * lacks, or with the wrong argument, does not compile, and it resolves to the route's result
 * type. push/replace resolve to the pushed screen's result (undefined when it
 * was closed without one). The browser's history mirrors the stack so the back action
 * pops the top screen; on the root the back action leaves the app.
 */
export class Navigator<M extends RouteShapes = RouteMap> {
  private entries: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly history: History | undefined;
  /** The depth of the history entry the browser is on, as far as we know. */
  private historyDepth = 0;
  /** A history.go() of our own has not landed yet; the history is brought in line when it does. */
  private traversing = false;

  constructor(
    private readonly routes: RouteTable,
    private readonly renderRoute: (Screen: ComponentType) => ReactNode,
    options: { history?: History; window?: Window } = {},
  ) {
    this.history = options.history;
    options.window?.addEventListener("popstate", (event) => this.onPopState(event));
  }

  // Every history entry carries the depth of the stack it stands for, so a popstate says where
  // the browser now is instead of being counted: our own moves land where the stack already is,
  // a back lands lower and closes screens, a forward lands higher and is sent back.
  private onPopState(event: Event): void {
    const state: unknown = (event as PopStateEvent).state;
    const depth = (state as { prankoraDepth?: unknown } | null)?.prankoraDepth;
    this.historyDepth = typeof depth === "number" ? depth : 0;
    if (this.traversing) {
      this.traversing = false;
      this.syncHistory();
      return;
    }
    const top = this.entries.length - 1;
    if (this.historyDepth < top) {
      if (this.backInterceptor?.()) {
        // An open dialog took the back action: the screen and its history entry stay.
        this.syncHistory();
        return;
      }
      for (let n = top - this.historyDepth; n > 0; n--) this.removeTop(undefined);
    }
    this.syncHistory();
  }

  /** Moves the browser's history to the stack's depth: pushes entries, or goes back over extra ones. */
  private syncHistory(): void {
    const history = this.history;
    if (!history || this.traversing) return;
    const top = this.entries.length - 1;
    while (this.historyDepth < top) history.pushState({ prankoraDepth: ++this.historyDepth }, "");
    if (this.historyDepth > top) {
      this.traversing = true;
      const steps = top - this.historyDepth;
      if (steps === -1) history.back();
      else history.go(steps);
    }
  }

  /**
   * Asked first on the back action; true means it was handled (an open dialog took it),
   * and the screen underneath stays.
   */
  backInterceptor: (() => boolean) | undefined;

  /** A back key (Android's): an open dialog takes it, else the top screen closes. False on the root. */
  back(): boolean {
    if (this.backInterceptor?.()) return true;
    if (!this.canPop) return false;
    this.pop();
    return true;
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Fetches a route's code ahead of its first opening, so it opens whole. */
  preload(name: keyof M & string): Promise<void> {
    const Screen = this.routes.get(name) as (ComponentType & { preload?: () => Promise<void> }) | undefined;
    return Screen?.preload?.() ?? Promise.resolve();
  }

  /** A route's screen, for drawing it ahead of time while hidden (see `WarmRoute`). */
  screenOf(name: keyof M & string): ComponentType | undefined {
    return this.routes.get(name);
  }

  /** Starts the stack on a route (the app's home). */
  setRoot<N extends keyof M & string>(name: N, ...[argument]: RouteArgumentList<M[N]["argument"]>): void {
    const entry = this.routeEntry(name, argument, () => undefined);
    if (!entry) return;
    for (const old of this.entries) old.complete(undefined);
    this.entries = [entry];
    if (this.history && !this.traversing) {
      this.history.replaceState({ prankoraDepth: 0 }, "");
      this.historyDepth = 0;
    }
    this.notify();
  }

  /** Starts the stack on a screen that has no route (the splash), built with its inputs. */
  setRootPage(render: () => ReactNode, label: string): void {
    for (const old of this.entries) old.complete(undefined);
    this.entries = [{ id: this.nextId++, name: undefined, argument: label, render, complete: () => undefined }];
    this.history?.replaceState({ prankoraDepth: 0 }, "");
    this.notify();
  }

  push<N extends keyof M & string>(name: N, ...[argument]: RouteArgumentList<M[N]["argument"]>): Promise<M[N]["result"] | undefined> {
    return new Promise<M[N]["result"] | undefined>((resolve) => {
      const entry = this.routeEntry(name, argument, resolve as (v: unknown) => void);
      if (!entry) {
        resolve(undefined);
        return;
      }
      this.add(entry);
    });
  }

  /** Pushes a screen that has no route, built with its inputs. */
  pushPage<T = unknown>(render: () => ReactNode, label = "page"): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.add({ id: this.nextId++, name: undefined, argument: label, render, complete: resolve as (v: unknown) => void });
    });
  }

  /** Replaces the top screen; the replaced one completes with no result. */
  replace<N extends keyof M & string>(name: N, ...[argument]: RouteArgumentList<M[N]["argument"]>): Promise<M[N]["result"] | undefined> {
    return new Promise<M[N]["result"] | undefined>((resolve) => {
      const entry = this.routeEntry(name, argument, resolve as (v: unknown) => void);
      if (!entry) {
        resolve(undefined);
        return;
      }
      const old = this.entries[this.entries.length - 1];
      this.entries = [...this.entries.slice(0, -1), entry];
      old?.complete(undefined);
      this.notify();
    });
  }

  /** Closes the top screen with a result. The root screen is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop) {
      debugLog("Navigator pop ignored on the root screen");
      return;
    }
    this.removeTop(result);
    this.syncHistory();
  }

  /** Closes a given screen (and everything above it) with a result. */
  popEntry(id: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index <= 0) return;
    // One history move for all of them: several back() calls at once are not all kept.
    while (this.entries.length > index + 1) this.removeTop(undefined);
    this.removeTop(result);
    this.syncHistory();
  }

  private routeEntry(name: string, argument: unknown, complete: (v: unknown) => void): StackEntry | undefined {
    const Screen = this.routes.get(name);
    if (!Screen) {
      debugLog("Navigator unknown route name: ", name);
      return undefined;
    }
    // An opening is a new try for a screen whose code failed to arrive before (a warm-up's).
    (Screen as { preload?: () => Promise<void> }).preload?.().catch(() => undefined);
    return { id: this.nextId++, name, argument, render: () => this.renderRoute(Screen), complete };
  }

  private add(entry: StackEntry): void {
    this.entries = [...this.entries, entry];
    this.syncHistory();
    this.notify();
  }

  private removeTop(result: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.notify();
    top.complete(result);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
