import { debugLog } from "@/core/debugLog";

// A page opened before a deploy (no service worker in control yet, so nothing kept its files)
// asks for screens' code that the host no longer has. Once the page the host serves names
// other files than this one, the app reloads itself into the new build, once per build, at
// a moment that loses nothing: never while a thread, a staged call or a take is open (they
// live in memory only); the reload waits until they are closed.

/** Routes and pages whose state a reload would lose. */
const KEEPS_UNSAVED = new Set([
  "/funnyIMessages",
  "/whatsappMsgScreen",
  "/waitFunnyCallScreen",
  "/funnyIncomingScreen",
  "/funnyIncomingGoogleScreen",
  "/funnyIncomingSamsungScreen",
  "/funnyIncomingXiaomiScreen",
  "/funnyIncomingHwScreen",
  "FunnyVideoIncomingScreen",
  "recorderScreen",
  "/msgProfileScreen",
]);

export const BUILD_RELOAD_KEY = "prankora_build_reload";

/** The module files a page names (its build's), as full addresses against `base`. */
export function buildFilesOf(doc: ParentNode, base: string): string[] {
  return [...doc.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[rel="modulepreload"], script[type="module"][src]')].map(
    (element) => new URL(element.getAttribute("href") ?? element.getAttribute("src") ?? "", base).href,
  );
}

/** Whether a stack holds something a reload would lose. */
export function stackKeepsUnsaved(stack: readonly { name?: string; argument?: unknown }[]): boolean {
  return stack.some((entry) => KEEPS_UNSAVED.has(entry.name ?? String(entry.argument ?? "")));
}

export interface StaleBuildDeps {
  /** The page the host serves now, as text; undefined when it cannot be had. */
  fetchPage: () => Promise<string | undefined>;
  /** The address the page's files are named against. */
  base: () => string;
  /** The module files this page has named so far (its start's and those loaded since). */
  currentFiles: () => string[];
  online: () => boolean;
  stack: () => readonly { name?: string; argument?: unknown }[];
  /** Calls back when the stack changes; returns the unsubscribe. */
  onStackChange: (listener: () => void) => () => void;
  session: Pick<Storage, "getItem" | "setItem">;
  reload: () => void;
}

/**
 * Watches for screens' code that does not arrive: `check` is called on each such failure.
 * Resolves true once a reload into a new build is done or waiting for a safe moment.
 */
export function staleBuildGuard(deps: StaleBuildDeps): { check: () => Promise<boolean> } {
  let checking: Promise<boolean> | undefined;
  let waiting = false;

  const reloadWhenSafe = (build: string) => {
    const now = () => {
      if (stackKeepsUnsaved(deps.stack())) return false;
      deps.session.setItem(BUILD_RELOAD_KEY, build);
      debugLog("new build deployed: reloading");
      deps.reload();
      return true;
    };
    if (now()) return;
    waiting = true;
    const stop = deps.onStackChange(() => {
      if (now()) stop();
    });
  };

  const check = async (): Promise<boolean> => {
    if (waiting) return true;
    if (!deps.online()) return false;
    const page = await deps.fetchPage().catch(() => undefined);
    if (page === undefined) return false;
    const served = buildFilesOf(new DOMParser().parseFromString(page, "text/html"), deps.base());
    // The same build names no file this page has not named itself.
    const current = new Set(deps.currentFiles());
    if (served.length === 0 || served.every((file) => current.has(file))) return false;
    const build = served.join("\n");
    // Once per build: a host that keeps failing after the reload is left to the stand-in's Try again.
    if (deps.session.getItem(BUILD_RELOAD_KEY) === build) return false;
    reloadWhenSafe(build);
    return true;
  };

  return {
    check: () => {
      checking ??= check().finally(() => (checking = undefined));
      return checking;
    },
  };
}
