import { Component, type ErrorInfo, type ReactNode } from "react";
import { crashReporting } from "../platform/crash";
import { debugLog } from "../core/debugLog";

interface Props {
  children: ReactNode;
  /** Shown in place of a screen that failed to draw. */
  fallback: ReactNode;
}

/**
 * A screen that throws while drawing is reported as a toolkit error and replaced by an
 * empty page with a way back; the rest of the stack keeps running.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporting.record("toolkit", error);
    debugLog("screen failed to draw ", info.componentStack?.split("\n").find((l) => l.trim()) ?? "");
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
