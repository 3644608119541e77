import { Component, type ErrorInfo, type ReactNode } from 'react';

type FrameworkErrorHandler = (error: unknown, componentStack?: string) => void;

let frameworkErrorHandler: FrameworkErrorHandler | undefined;

/** Where errors caught while drawing go; start-up points it at the crash reporter. */
export function setFrameworkErrorHandler(handler: FrameworkErrorHandler | undefined): void {
  frameworkErrorHandler = handler;
}

interface Props {
  children?: ReactNode;
  /** Shown in place of the children after they failed to draw. */
  fallback?: ReactNode;
}

/** Catches errors of its children's drawing and hands them to the framework error handler. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    frameworkErrorHandler?.(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
