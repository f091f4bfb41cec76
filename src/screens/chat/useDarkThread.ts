import { useState, useSyncExternalStore } from "react";

const QUERY = "(prefers-color-scheme: dark)";

function media(): MediaQueryList | undefined {
  return typeof matchMedia === "function" ? matchMedia(QUERY) : undefined;
}

function subscribe(listener: () => void): () => void {
  const list = media();
  list?.addEventListener("change", listener);
  return () => list?.removeEventListener("change", listener);
}

/** Whether a thread draws dark: as the phone is set, until the user switches it by hand. */
export function useDarkThread(): [boolean, (dark: boolean) => void] {
  const system = useSyncExternalStore(subscribe, () => media()?.matches ?? false);
  const [chosen, setChosen] = useState<boolean>();
  return [chosen ?? system, setChosen];
}
