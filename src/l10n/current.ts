import type { AppLocalizations } from "@/l10n/AppLocalizations";

// The catalogue of the app's current locale, for the few texts drawn outside the screen tree
// (the web's demo advert, which stands in for an advertising service that draws its own).
let current: AppLocalizations | undefined;

export function setCurrentCatalogue(catalogue: AppLocalizations | undefined): void {
  current = catalogue;
}

/** Undefined until the app has drawn its first screen. */
export function currentCatalogue(): AppLocalizations | undefined {
  return current;
}
