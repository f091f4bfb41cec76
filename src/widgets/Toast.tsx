/*
 * Keeps at most one message in module state, which `showToast` replaces and the mounted host reads
 * through `useSyncExternalStore`.
 */
import { useSyncExternalStore } from "react";

interface ToastState {
  id: number;
  text: string;
}

let current: ToastState | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/** A short message at the bottom of the screen, gone after a couple of seconds. */
export function showToast(text: string, durationMs = 2000): void {
  // A fresh id per call changes the element's key, so even a repeated text is mounted anew.
  current = { id: nextId++, text };
  // Otherwise the earlier message's timer would remove this one too soon.
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    current = null;
    notify();
  }, durationMs);
  notify();
}

export function ToastHost() {
  const toast = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => current,
  );
  if (!toast) return null;
  return (
    <div key={toast.id} className="toast" role="status">
      {toast.text}
    </div>
  );
}
