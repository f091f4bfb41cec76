import { config } from "@/core/config";

/**
 * A URL setting the browser tests use to reach a state directly (?e2e=1, ?ads=off,
 * ?flavour=android, ?start=<route>). They change what a user gets, so a released build
 * (VITE_TEST_HOOKS=0) ignores them and this answers null.
 */
export function testSetting(name: string, search: string = typeof location === "undefined" ? "" : location.search): string | null {
  if (!config.testHooks) return null;
  return new URLSearchParams(search).get(name);
}
