// Placeholder gate: runs the action at once. The pacing rule replaces this.
export class AppInterstitialAdMgr {
  static readonly instance = new AppInterstitialAdMgr();

  showInterstitialAd(action: () => void, _routeName?: string): void {
    action();
  }
}
