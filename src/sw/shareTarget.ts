/// <reference lib="webworker" />

/**
 * Receives what another app shares to the installed web app (the manifest's share target
 * posts it to ./share-target). Returns true when it answered the event itself.
 */
export function handleShareTarget(_event: FetchEvent): boolean {
  return false;
}
