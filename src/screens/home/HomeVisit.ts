import type { IntKey } from "@/core/prefKeys";
import type { ConnectionType } from "@/platform/connectivity";
import { LikeMe, RATE_DELAY_MS, type LikeMeResult } from "./ratePrompt";
import type { UpdateRecord } from "./updateNotice";

/** The screens the home opens, each with no argument. */
export type HomeRoute = "/voiceCallScreen" | "/funnyIMessages" | "/bottomBar" | "/whatsappMsgScreen" | "/settingScreen";

export interface HomeLog {
  send(event: string): void;
  log(text: string, ...values: unknown[]): void;
}

/** The one place that says when the app may show something of its own over the home. */
export interface HomeTurns {
  /** Waits until the home is on top with nothing over it; an aborted wait never resolves. */
  takeTurn(signal: AbortSignal): Promise<() => void>;
}

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export interface RatingServices extends HomeLog, HomeTurns {
  readonly timers: Timers;
  likeMe(): Promise<LikeMeResult>;
  /** The satisfaction question, then the stars or the comment form. */
  askAndRate(): Promise<void>;
  toastNoNetwork(): void;
}

/**
 * The rating prompt's timer and check: a screen closing with true starts (or restarts) it; 3 s
 * later, once the home is on top with nothing over it, the check runs and, if it says so, the
 * question shows. Closing the home stops whatever is pending.
 */
export class RatingJob {
  private timer: unknown;
  private check: AbortController | undefined;

  constructor(
    private readonly services: RatingServices,
    private readonly visit: AbortSignal,
  ) {}

  /** `_rateApp`: one timer at a time. */
  schedule(): void {
    this.cancel();
    if (this.visit.aborted) return;
    this.timer = this.services.timers.set(() => {
      this.timer = undefined;
      void this.run();
    }, RATE_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) this.services.timers.clear(this.timer);
    this.timer = undefined;
    this.check?.abort();
    this.check = undefined;
  }

  private async run(): Promise<void> {
    const { services } = this;
    const check = new AbortController();
    this.check = check;
    const stop = () => check.abort();
    this.visit.addEventListener("abort", stop);
    try {
      // The check and the question wait until the home is on top with nothing over it.
      const releaseCheck = await services.takeTurn(check.signal);
      let result: LikeMeResult;
      try {
        result = await services.likeMe();
      } finally {
        releaseCheck();
      }
      services.log("result=", result);
      if (result === LikeMe.noNetwork) services.toastNoNetwork();
      if (result !== LikeMe.show) return;
      const release = await services.takeTurn(check.signal);
      try {
        await services.askAndRate();
      } finally {
        release();
      }
    } catch (error) {
      services.log("_rateApp error: ", error);
    } finally {
      this.visit.removeEventListener("abort", stop);
    }
  }
}

export interface UpdateServices extends HomeLog, HomeTurns {
  checkForUpdate(): Promise<UpdateRecord | undefined>;
  showUpdateNotice(record: UpdateRecord): Promise<void>;
}

/** The update check; a newer build's notice waits for the home to be on top (never over a prank), for as long as the visit lasts. */
export async function updateNoticeJob(services: UpdateServices, visit: AbortSignal): Promise<void> {
  const record = await services.checkForUpdate();
  if (!record) return;
  // A closed visit's wait is never granted.
  const release = await services.takeTurn(visit);
  try {
    await services.showUpdateNotice(record);
  } finally {
    release();
  }
}

export interface ConnectivityServices extends HomeLog {
  currentConnectionType(): Promise<ConnectionType>;
  onConnectivityChange(listener: (type: ConnectionType) => void): () => void;
}

export interface NetworkNoticeState {
  /** The no-network notice is due: the last report said no connection and it has not been closed since. */
  readonly due: boolean;
}

/**
 * The home's connection watch: every report of no connection (the first check or any later
 * change) brings the notice back, one at a time; a connection takes a pending one away.
 */
export class NetworkWatch {
  private offline = false;
  private report = 0;
  private closedReport = 0;
  private state: NetworkNoticeState = { due: false };
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | undefined;
  private open = false;

  constructor(private readonly services: ConnectivityServices) {}

  get snapshot(): NetworkNoticeState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    if (this.open) return;
    this.open = true;
    this.services.currentConnectionType().then(
      (type) => this.updateConnectionStatus(type),
      (error: unknown) => this.services.log("Couldn't check connectivity status error: ", error),
    );
    this.stop = this.services.onConnectivityChange((type) => this.updateConnectionStatus(type));
  }

  private updateConnectionStatus(type: ConnectionType): void {
    if (!this.open) return;
    this.offline = type === "none";
    if (this.offline) this.report++;
    this.changed();
  }

  /** The user closed the notice: it stays away until the next report of no connection. */
  dismiss(): void {
    this.closedReport = this.report;
    this.changed();
  }

  private changed(): void {
    const due = this.offline && this.report !== this.closedReport;
    if (due === this.state.due) return;
    this.state = { due };
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.open = false;
    this.stop?.();
    this.stop = undefined;
  }
}

export interface HomeVisitServices extends RatingServices, UpdateServices, ConnectivityServices {
  /** Asks (on iOS) for tracking; not waited for. */
  requestAppTracking(): void;
  /** Counts the app's start and resets the day's advert count ("start_app", "ad_show_count"); not waited for. */
  incrementStartApp(): void;
  incrementCounter(key: IntKey): void;
  /** Starts the intake of audio files shared to the app; returns its stop. */
  listenForShares(): () => void;
  /** Starts the app-open advert on a return to the foreground; returns its stop. */
  watchForeground(): () => void;
  /** The interstitial gate: runs `action` with the route at once or after an advert. */
  gate(action: (route: HomeRoute) => void, route: HomeRoute): void;
  /** Opens the screen; resolves with its result when it closes. */
  push(route: HomeRoute): Promise<unknown>;
}

/**
 * One opening of the four-tile home: its jobs, once per opening and in this order (none is
 * waited for), its navigation through the gate and what a returning screen's result starts;
 * closing stops every job that is still pending. The screen only draws it.
 */
export class HomeVisit {
  readonly network: NetworkWatch;
  private readonly visit = new AbortController();
  private readonly rating: RatingJob;
  private stops: (() => void)[] = [];
  private opened = false;

  constructor(private readonly services: HomeVisitServices) {
    this.rating = new RatingJob(services, this.visit.signal);
    this.network = new NetworkWatch(services);
  }

  open(): void {
    if (this.opened || this.visit.signal.aborted) return;
    this.opened = true;
    const { services } = this;
    services.send("IndexScreen");
    void updateNoticeJob(services, this.visit.signal);
    services.requestAppTracking();
    this.stops.push(services.listenForShares());
    services.incrementStartApp();
    // The Android home shows an app-open advert when the app comes back to the foreground.
    this.stops.push(services.watchForeground());
    this.network.start();
  }

  /** `_navigateToRouteAndHandleCallback`: through the gate to the screen; its result true starts the rating prompt. */
  openRoute(route: HomeRoute): void {
    const { services } = this;
    services.log("index _navigateToRouteAndHandleCallback routeName=", route);
    services.gate((name) => {
      void services.push(name).then((result) => this.returned(result));
    }, route);
  }

  /** A tile or the gear: its event, its counter, then its screen. */
  tap(event: string, route: HomeRoute, counter?: IntKey): void {
    this.services.send(event);
    if (counter) this.services.incrementCounter(counter);
    this.openRoute(route);
  }

  /** `_getRequests`. */
  private returned(result: unknown): void {
    if (result === undefined) return;
    this.services.log("refresh=", result);
    if (result === true) this.rating.schedule();
  }

  close(): void {
    if (this.visit.signal.aborted) return;
    this.visit.abort();
    this.rating.cancel();
    this.network.close();
    for (const stop of this.stops.splice(0)) stop();
  }
}
