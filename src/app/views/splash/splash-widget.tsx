import { useSyncExternalStore, type ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/base-widget';
import { h } from '../../../core/base/screen-util';
import { startupStatus } from '../../../core/configs/startup-status';
import { startupFailureText } from '../../i18n/notice-texts';
import { useLang } from '../../i18n/use-lang';
import { useAccessibleNames } from '../../i18n/accessible-names';
import { SplashViewModel } from '../../viewmodels/splash/splash-view-model';

/** The module's splash picture, drawn for this module. */
function SplashPicture(): ReactNode {
  const names = useAccessibleNames();
  const size = h(180);
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" role="img" aria-label={names.ultrasound} fill="none">
      <rect x="44" y="14" width="32" height="54" rx="10" fill="#2c2d2d" stroke="#4abaad" strokeWidth="3" />
      <path d="M48 68h24l-4 12H52z" fill="#4abaad" />
      <path d="M38 90a30 14 0 0 0 44 0" stroke="#4abaad" strokeWidth="3" strokeLinecap="round" />
      <path d="M30 100a40 18 0 0 0 60 0" stroke="#4abaad" strokeWidth="3" strokeLinecap="round" opacity="0.7" />
      <path d="M22 110a50 22 0 0 0 76 0" stroke="#4abaad" strokeWidth="3" strokeLinecap="round" opacity="0.4" />
    </svg>
  );
}

/**
 * The splash's look; it also stands in while the first screen's chunk is on its way, and says so
 * when that chunk did not come (`failureLine`, read at each build).
 */
export function SplashPage(props: { readonly failureLine?: () => string }): ReactNode {
  const startupFailure = useSyncExternalStore(startupStatus.subscribe, startupStatus.getFailure);
  // Built again when the language arrives, so the failure line follows it.
  useLang();
  const line = startupFailure !== null ? startupFailureText(startupFailure) : props.failureLine?.();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#000000',
        padding: h(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      <SplashPicture />
      {line !== undefined && (
        <div
          role="alert"
          style={{ position: 'absolute', left: h(20), right: h(20), bottom: h(20), textAlign: 'center', color: '#ef5350' }}
        >
          {line}
        </div>
      )}
    </div>
  );
}

/** What shows while start-up is pending. */
export function SplashWidget(): ReactNode {
  // The layout ignores the view model and state it is offered, because SplashPage reads all it
  // needs itself.
  return <BaseWidget routerName="splash" createViewModel={() => new SplashViewModel()} layout={() => <SplashPage />} />;
}
