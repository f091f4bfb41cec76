import { useCallback, useEffect, useRef } from "react";

/**
 * `later(ms, run)`: runs `run` after `ms` unless the component has gone by then, so no
 * timer reaches a screen that has closed. The function keeps its identity across renders.
 */
export function useTimeouts(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
