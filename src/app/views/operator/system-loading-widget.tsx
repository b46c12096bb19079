/*
 * Draws the progress and the result of the system check inside a dialog. SystemLoadingWidget has
 * BaseWidget create the view model and draws SystemLoadingView from its state, so the view keeps
 * none of its own. The progress bar shows until hasError is set, when the error box and a Close
 * button can take its place; the system information shows in both cases once it is there. The tag
 * has to be the one the dialog was shown under, because Close dismisses by it.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/base-widget';
import { useScreen } from '../../../core/base/screen-metrics';
import { h, w } from '../../../core/base/screen-util';
import { UsDialog } from '../../helpers/us-dialog';
import { useLang } from '../../i18n/use-lang';
import type { SystemLoadingState } from '../../states/operator/system-loading-state';
import { requirementsNotMetText, SystemLoadingViewModel } from '../../viewmodels/operator/system-loading-view-model';
import { ErrorIcon } from '../../widgets/icons/operator-icons';
import { errorRed } from '../../widgets/operator-form';
import { UsAppTheme } from '../../widgets/us-app-theme';

/**
 * The errorMessage only decides whether the error box shows and is not printed itself; the text
 * comes from requirementsNotMetText in the current language.
 */
function SystemLoadingView(props: { readonly tag: string; readonly state: SystemLoadingState }): ReactNode {
  const { state } = props;
  const lang = useLang();
  const { screenWidth } = useScreen();
  // The content is at most w(400) wide and otherwise leaves w(80) of the screen free. With w(n)
  // equal to n, a screen of 1000 gives 400 and one of 420 gives 340.
  const width = Math.min(screenWidth - w(80), w(400));
  // Expects progress as a fraction from 0 to 1; the range is not enforced here. Rounding once
  // keeps the bar's width, the label and aria-valuenow in step: 0.426 gives 43 in all three.
  const percent = Math.round(state.progress * 100);
  return (
    <div style={{ width, maxHeight: '90vh', overflowY: 'auto', background: '#1e1e1e', borderRadius: w(10), padding: `${h(16)}px ${w(18)}px`, color: UsAppTheme.usWhiteColor }}>
      <h2 style={{ margin: `0 0 ${h(12)}px`, textAlign: 'center', color: UsAppTheme.usCyanColor, fontSize: 24, fontWeight: 500 }}>{lang.ultrasoundSystem}</h2>
      {!state.hasError && (
        <>
          <div role="progressbar" aria-label={lang.ultrasoundSystem} aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100} style={{ height: 6, background: '#3a3a3a', borderRadius: 3, overflow: 'hidden' }}>
            <div style={{ width: `${percent}%`, height: '100%', background: UsAppTheme.usCyanColor, transition: 'width 200ms linear' }} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: h(6) }}>
            <span style={{ color: UsAppTheme.usCyanColor, fontSize: 16 }}>{`${percent}%`}</span>
            <span style={{ fontSize: 14, textAlign: 'right' }}>{state.message}</span>
          </div>
        </>
      )}
      {state.systemInfo !== undefined && (
        <div style={{ marginTop: h(10) }}>
          <div style={{ fontSize: 16 }}>{lang.systemInformation}</div>
          <div style={{ color: '#9e9e9e', fontSize: 12, lineHeight: 1.5, whiteSpace: 'pre-line' }}>{state.systemInfo.getFormattedInfo()}</div>
        </div>
      )}
      {state.hasError && state.errorMessage !== undefined && (
        <>
          <div role="alert" style={{ marginTop: h(10), padding: `${h(8)}px ${w(10)}px`, background: '#3b1414', border: `1px solid ${errorRed}`, borderRadius: 8, color: errorRed }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontWeight: 500 }}>
              <ErrorIcon size={w(16)} />
              {lang.loadingFailed}
            </div>
            <div style={{ fontSize: 12, lineHeight: 1.5, whiteSpace: 'pre-line', marginTop: h(4) }}>{requirementsNotMetText(lang)}</div>
          </div>
          <button
            type="button"
            className="us-button"
            onClick={() => void UsDialog.dismiss({ tag: props.tag })}
            style={{ marginTop: h(10), width: '100%', height: h(32), background: errorRed, color: '#ffffff', borderRadius: 8 }}
          >
            {lang.close}
          </button>
        </>
      )}
    </div>
  );
}

/** The system check's content, a screen with a route name of its own inside its dialog. */
export function SystemLoadingWidget(props: { readonly tag: string; readonly routerName: string }): ReactNode {
  // The route name comes from the opener, which gives the dialog the same one. The layout callback
  // ignores the view model, since the view only reads state, and takes the tag from the props
  // because it is not part of that state.
  return (
    <BaseWidget<SystemLoadingViewModel, SystemLoadingState>
      routerName={props.routerName}
      createViewModel={() => new SystemLoadingViewModel()}
      layout={(_vm, state) => <SystemLoadingView tag={props.tag} state={state} />}
    />
  );
}
