import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** What the line of a screen or overlay that could not be shown offers. */
export interface ScreenFailureProps {
  /** Closes the overlay that could not draw; none for a page, which Back pops as any other. */
  readonly onClose?: () => void;
}

/** The module's own line, in English until start-up installs one in the page's language. */
function EnglishScreenFailure(props: ScreenFailureProps): ReactNode {
  return (
    <div role="alert" className="us-screen-error">
      This could not be shown.
      {props.onClose && (
        <button type="button" className="us-screen-error-close" onClick={props.onClose}>
          Close
        </button>
      )}
    </div>
  );
}

/**
 * How a screen or overlay that cannot be shown looks: one line in the page's language, never an
 * internal name (which goes to the log). Start-up puts the module's own in.
 */
export const screenFailure = contextual(
  new ServiceKey<{ view: ComponentType<ScreenFailureProps> }>('screenFailure', () => ({ view: EnglishScreenFailure })),
);

interface Props {
  /** Names the screen or overlay in the log line. */
  readonly name: string;
  /** Told once the content has failed to draw (an overlay then lets Back and a tap outside close it). */
  readonly onFailed?: () => void;
  /** Offered as the line's close button. */
  readonly onClose?: () => void;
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
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const Failure = screenFailure.view;
    return <Failure onClose={this.props.onClose} />;
  }
}
