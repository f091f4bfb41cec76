import { Component, type ErrorInfo, type ReactNode } from "react";
import { crashReporting } from "@/platform/crash";
import { debugLog } from "@/core/debugLog";
import { ScreenLoadError } from "@/app/lazyScreen";

/** What went wrong, for the stand-in: `retry` draws the screen again (its code is fetched anew). */
export interface RouteFailure {
  loadFailed: boolean;
  retry: () => void;
}

interface Props {
  children: ReactNode;
  /** Shown in place of a screen that failed to draw or whose code did not arrive. */
  fallback: ReactNode | ((failure: RouteFailure) => ReactNode);
}

interface State {
  failed: boolean;
  loadFailed: boolean;
}

/**
 * A screen that throws while drawing is reported as a toolkit error and replaced by a
 * stand-in with a way back; the rest of the stack keeps running. A screen whose code failed
 * to load (the network) is no crash: its load is forgotten, so a new try fetches it again.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, loadFailed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, loadFailed: error instanceof ScreenLoadError };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof ScreenLoadError) {
      error.forget();
      return;
    }
    crashReporting.record("toolkit", error);
    debugLog("screen failed to draw ", info.componentStack?.split("\n").find((l) => l.trim()) ?? "");
  }

  private readonly retry = () => this.setState({ failed: false, loadFailed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === "function" ? fallback({ loadFailed: this.state.loadFailed, retry: this.retry }) : fallback;
  }
}
