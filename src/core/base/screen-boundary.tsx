import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ILogger } from '../../infrastructure/logger/ilogger';

interface Props {
  /** Names the screen or overlay in the error line and the log. */
  readonly name: string;
  readonly children: ReactNode;
}

/**
 * Keeps a screen or an overlay that throws while drawing to itself: it shows one short line and
 * logs the error, and the frame around it (router, other pages, overlays) keeps working.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    ILogger.e(`ScreenBoundary: ${this.props.name} failed to draw${info.componentStack ?? ''}`, { error });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="us-screen-error">
        {`Could not show ${this.props.name}`}
      </div>
    );
  }
}
