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
  /** popstate events caused by our own history.back() calls, to be ignored. */
  private ownBacks = 0;
  private readonly history: History | undefined;

  constructor(
    private readonly routes: RouteTable,
    private readonly renderRoute: (Screen: ComponentType) => ReactNode,
    options: { history?: History; window?: Window } = {},
  ) {
    this.history = options.history;
    options.window?.addEventListener("popstate", () => {
      if (this.ownBacks > 0) {
        this.ownBacks--;
        return;
      }
      // The browser has already gone back one entry.
      if (this.backInterceptor?.()) {
        if (this.entries.length > 1) this.history?.pushState({ prankoraDepth: this.entries.length - 1 }, "");
        return;
      }
      this.removeTop(undefined);
    });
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

  /** Starts the stack on a route (the app's home). */
  setRoot<N extends keyof M & string>(name: N, ...[argument]: RouteArgumentList<M[N]["argument"]>): void {
    const entry = this.routeEntry(name, argument, () => undefined);
    if (!entry) return;
    for (const old of this.entries) old.complete(undefined);
    this.entries = [entry];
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
    if (this.history) {
      this.ownBacks++;
      this.history.back();
    }
  }

  /** Closes a given screen (and everything above it) with a result. */
  popEntry(id: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index <= 0) return;
    while (this.entries.length > index + 1) this.pop(undefined);
    this.pop(result);
  }

  private routeEntry(name: string, argument: unknown, complete: (v: unknown) => void): StackEntry | undefined {
    const Screen = this.routes.get(name);
    if (!Screen) {
      debugLog("Navigator unknown route name: ", name);
      return undefined;
    }
    return { id: this.nextId++, name, argument, render: () => this.renderRoute(Screen), complete };
  }

  private add(entry: StackEntry): void {
    this.entries = [...this.entries, entry];
    this.history?.pushState({ prankoraDepth: this.entries.length - 1 }, "");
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
