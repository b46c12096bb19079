/*
 * Shows a live camera picture with a camera switch button and ties the camera's running time to
 * the mounted view. An effect hands the video element to the controller from the props, taps on
 * the button go to the same controller, and the effect's cleanup stops it. Failures to start or
 * switch go to onCameraFailed, which the caller supplies, while a failure to stop is only logged.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { h, w } from '../../../core/base/screen-util';
import { DebounceElevateButton, useDebounceInfo } from '../../../core/widgets/debounce-buttons';
import { Svg } from '../../../core/widgets/icons';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import type { CameraScannerViewProps, ScannerView } from '../../helpers/scanner-repository';
import { useAccessibleNames } from '../../i18n/accessible-names';

/** Three finder squares and a few modules: the QR code as a line drawing. */
export const qrCodeOutline = (
  <>
    <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1" />
    <rect x="14" y="3.5" width="6.5" height="6.5" rx="1" />
    <rect x="3.5" y="14" width="6.5" height="6.5" rx="1" />
    <path d="M14.5 14.5h.01M20 14.5h.01M17.2 17.2h.01M14.5 20h.01M20 20h.01" />
  </>
);

/** A camera body with two turning arrows: front to back. */
function CameraSwitchIcon(props: { readonly size: number }): ReactNode {
  return (
    <Svg size={props.size} color="#ffffff">
      <path d="M4 8.5h3l1.5-2h7l1.5 2h3v10.5h-16z" />
      <path d="M9 12.5a3 3 0 0 1 5.3-1.9M15 13.5a3 3 0 0 1-5.3 1.9" />
      <path d="M14.6 9.2v1.6h-1.6M9.4 16.8v-1.6h1.6" />
    </Svg>
  );
}

/** The camera dialog's content: the picture, the QR outline behind it and the camera switch. */
export function CameraScannerView(props: CameraScannerViewProps): ReactNode {
  const { controller, side, titleBar, onCameraFailed } = props;
  const names = useAccessibleNames();
  const videoRef = useRef<HTMLVideoElement>(null);
  // The square picture gives up the title bar plus 10 width units on both sides: with side 300,
  // titleBar 30 and a width scale of 1, inset is 40 and view is 220. A side smaller than the two
  // insets gives 0, not a negative size.
  const inset = titleBar + w(10);
  const view = Math.max(0, side - 2 * inset);
  const switchInfo = useDebounceInfo(() => {
    controller.switchCamera().catch((error: unknown) => {
      ILogger.e('CameraScannerView: switching the camera failed', { error });
      onCameraFailed(error);
    });
  });

  // Both dependencies are compared by identity, so a caller that passes a new onCameraFailed
  // function on each render makes the camera stop and start again each time. Keep that function
  // stable.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    controller.start(video).catch((error: unknown) => {
      // A rejection that arrives once the controller is stopped, as when the view closes during
      // start, is not reported.
      if (!controller.isStopped) onCameraFailed(error);
    });
    // However the dialog goes, the camera goes with it.
    return () => {
      controller.stop().catch((error: unknown) => ILogger.e('CameraScannerView: stopping the camera failed', { error }));
    };
  }, [controller, onCameraFailed]);

  // The outline precedes the video in the markup, so the positioned video paints over it.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#ffffff', opacity: 0x2f / 0xff }}>
        <Svg size={w(100)}>{qrCodeOutline}</Svg>
      </div>
      <video
        ref={videoRef}
        aria-label={names.camera}
        muted
        playsInline
        style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)', width: view, height: view, objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', bottom: w(2), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <DebounceElevateButton
          debounceInfo={switchInfo}
          ariaLabel={names.switchCamera}
          style={{ width: w(60), height: w(22), borderRadius: h(4), background: '#4c4c4c', color: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CameraSwitchIcon size={Math.max(8, titleBar - w(8))} />
        </DebounceElevateButton>
      </div>
    </div>
  );
}

/** The scanner's dialog content as the screens hand it to their view models. */
export const cameraScannerView: ScannerView = (props) => <CameraScannerView {...props} />;
