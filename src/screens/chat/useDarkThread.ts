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

/**
 * Whether a thread draws dark: as the phone is set, until the user switches it by hand
 * (`initial`: a hand choice kept from before the page came back). The third value is the
 * hand choice, undefined while the phone decides.
 */
export function useDarkThread(initial?: unknown): [boolean, (dark: boolean) => void, boolean | undefined] {
  const system = useSyncExternalStore(subscribe, () => media()?.matches ?? false);
  const [chosen, setChosen] = useState<boolean | undefined>(typeof initial === "boolean" ? initial : undefined);
  return [chosen ?? system, setChosen, chosen];
}
