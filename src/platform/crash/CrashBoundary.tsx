import { Component, type ErrorInfo, type ReactNode } from "react";
import type { CrashReporterService } from "./types";

interface Props {
  reporter: () => CrashReporterService;
  /** Shown in place of the children after a render error. */
  fallback: (error: unknown) => ReactNode;
  /** A new value gives the children another try (for example on a route change). */
  resetKey?: unknown;
  children?: ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
  /** The reset key the current attempt was rendered with. */
  key: unknown;
}

/** Catches render errors of its children, hands them to the crash reporter and shows the fallback. */
export class CrashBoundary extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { error: undefined, failed: false, key: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey !== state.key) return { error: undefined, failed: false, key: props.resetKey };
    return null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.reporter().report(error, "render", info.componentStack ?? undefined);
    } catch {
      // Reporting must not break the fallback.
    }
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}
