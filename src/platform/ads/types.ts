// The advertising contract, apart from its implementations so that none imports its chooser.

/** The three full-screen events of a shown advert. */
export interface FullScreenCallbacks {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** One loaded full-screen advert. It shows at most once; release it when done with it. */
export interface FullScreenAd {
  /** A short description for the debug log. */
  readonly description: string;
  show(callbacks: FullScreenCallbacks): void;
  release(): void;
}

export interface InterstitialLoadOptions {
  /** Android: hide the system bars while the advert shows. */
  immersive: boolean;
}

/** What the advert managers need of an advertising service. */
export interface AdvertisingService {
  initialize(): Promise<void>;
  /** Resolves with a loaded advert, rejects when none could be loaded. */
  loadInterstitial(unitId: string, options: InterstitialLoadOptions): Promise<FullScreenAd>;
}
