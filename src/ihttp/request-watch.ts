import type { AxiosProgressEvent } from 'axios';
import type { HttpFailureKind } from './http-client-error';

type Phase = 'connect' | 'send' | 'receive';

const kindOf: Readonly<Record<Phase, HttpFailureKind>> = {
  connect: 'connectionTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
};

/**
 * The three time-outs of one request. A browser does not say when the connection is up, so the
 * connect phase lasts until the first byte goes out or comes back; then the send phase allows
 * `sendMs` between upload steps, and the receive phase `receiveMs` between answer steps.
 */
export class RequestWatch {
  private readonly controller = new AbortController();
  readonly signal: AbortSignal;
  private phase: Phase = 'connect';
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Which time-out ended the request, if one did. */
  expired: HttpFailureKind | null = null;

  constructor(
    private readonly limits: { connectMs: number; sendMs: number; receiveMs: number },
    cancel: AbortSignal,
  ) {
    this.signal = AbortSignal.any([this.controller.signal, cancel]);
    this.arm(limits.connectMs);
  }

  onUpload = (event: AxiosProgressEvent): void => {
    if (this.phase === 'receive') return;
    const done = event.total !== undefined && event.loaded >= event.total;
    this.phase = done ? 'receive' : 'send';
    this.arm(done ? this.limits.receiveMs : this.limits.sendMs);
  };

  onDownload = (): void => {
    this.phase = 'receive';
    this.arm(this.limits.receiveMs);
  };

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(ms: number): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.expired = kindOf[this.phase];
      this.controller.abort();
    }, ms);
  }
}
