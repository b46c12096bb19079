/*
 * Shows the progress of an FPGA upgrade in a small dialog: the title, the versions once at least
 * one is known, a bar while the update runs, and two warnings. All texts that belong to the fixed
 * part share one size step, which is lowered until that part fits. If the state reports a silent
 * probe, a note and a Close button are added below, outside the measured part, so they make the
 * dialog taller and do not shrink its texts.
 */
import { useRef, type ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/base-widget';
import { FontSize } from '../../../core/base/font-size';
import { h, w } from '../../../core/base/screen-util';
import { stepDown, stepsBelow, useFitStep } from '../../../core/widgets/fit-text';
import { transferExtraTexts } from '../../i18n/transfer-extra-texts';
import { useLang } from '../../i18n/use-lang';
import type { TransferFpga } from '../../states/transfer/transfer-fpga';
import { TransferFpgaViewModel } from '../../viewmodels/transfer/transfer-fpga-view-model';
import { FPGA_TITLE_ID, FPGA_UPGRADE_DIALOG } from '../../viewmodels/transfer/transfer-connection';
import { UsAppTheme } from '../../widgets/us-app-theme';

/**
 * Hidden from screen readers, since the warning text beside it already says what matters.
 */
function WarningIcon(props: { readonly size: number }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M12 2.8 22.5 21H1.5z" fill="#ffb300" />
      <path d="M12 9v5.5M12 17.6v.1" stroke="#1f1f1f" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

// The dialog's own sizes; in a long language every text of the box takes the same steps down until the
// whole dialog fits its 180 by 200 units.
const TITLE = 18;
const LABEL = 16;
const VERSION = 18;
const PERCENT = 16;
/**
 * The smallest of these sizes, and so the one that sets how many steps down `stepsBelow` offers to
 * the whole dialog.
 */
const WARNING = 14;

/**
 * The icon keeps its size while the text may shrink and break; `minWidth: 0` is what lets a flex
 * child become narrower than its longest word.
 */
function Warning(props: { readonly text: string; readonly font: (size: number) => number }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), color: '#ffffff', fontWeight: 700, fontSize: props.font(WARNING), width: '100%', padding: `0 ${w(4)}px` }}>
      <span style={{ flex: 'none', display: 'flex' }}>
        <WarningIcon size={w(20)} />
      </span>
      <span style={{ minWidth: 0, overflowWrap: 'break-word' }}>{props.text}</span>
    </div>
  );
}

/**
 * A dash stands for a version that is not known; this happens when the state has only one of the
 * two, as the pair is drawn as soon as either is there.
 */
function Version(props: { readonly label: string; readonly value: string | undefined; readonly font: (size: number) => number }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
      <span style={{ color: UsAppTheme.usIconCommonColor, fontSize: props.font(LABEL) }}>{props.label}</span>
      <span style={{ color: '#ffffff', fontWeight: 700, fontSize: props.font(VERSION) }}>{props.value ?? '-'}</span>
    </div>
  );
}

// The fitted texts and the box's top padding fill at most its 200 units; a silent probe's note and Close come below them.
const fitsTheBox = (el: HTMLElement): boolean => el.scrollWidth <= el.clientWidth && el.scrollHeight + h(10) <= Math.ceil(h(200));

function FpgaLayout(props: { readonly vm: TransferFpgaViewModel; readonly s: TransferFpga }): ReactNode {
  const { vm, s } = props;
  const lang = useLang();
  // Keeps the bar inside its track: 1.2 is drawn as 100% and -0.1 as 0%. A progress of 0.456 gives
  // a bar 45.6% wide, with the text rounded to 46%.
  const fill = Math.min(1, Math.max(0, s.fpgaProgress));
  // Wraps only what `fitsTheBox` measures. If `h(n)` gives n pixels, the content may be up to 190
  // high, because the 10 of top padding lie outside this element but count towards the 200.
  const box = useRef<HTMLDivElement>(null);
  // What the fit depends on, joined into one key so that a change measures again. `isFpgaUpdating`
  // is here because the bar takes up height. The percentage is left out, so progress alone does
  // not start a new fit. The NUL separator keeps neighbouring texts apart: "ab", "c" and "a", "bc"
  // would otherwise make the same key.
  const texts = [lang.fpgaUpdatingFw, lang.fpgaCurrent, lang.fpgaNew, lang.fpgaDoNotDisconnect, lang.fpgaDoNotCloseProgram, s.currentFpga, s.newestFpga, s.isFpgaUpdating];
  // The texts step down until they fit the box's 200 units; the silent probe's note grows the box and leaves their size alone.
  const step = useFitStep(box, texts.join('\u0000'), stepsBelow(WARNING), fitsTheBox);
  // Steps the design size down first and scales it to the screen afterwards. Version and Warning
  // get this function as a prop, so they follow the same step as the title.
  const font = (size: number) => FontSize._calSp(stepDown(size, step));
  return (
    <div
      style={{
        width: w(180),
        // A silent probe's note and Close come below the warnings; the box grows to keep them all.
        minHeight: h(200),
        background: UsAppTheme.usBlackColor,
        borderRadius: w(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
        paddingTop: h(10),
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div ref={box} style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
        <h2 id={FPGA_TITLE_ID} style={{ margin: 0, padding: `0 ${w(4)}px`, color: '#ffffff', fontWeight: 400, fontSize: font(TITLE), overflowWrap: 'break-word', maxWidth: '100%' }}>{lang.fpgaUpdatingFw}</h2>
        {(s.currentFpga !== undefined || s.newestFpga !== undefined) && (
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
            <Version label={lang.fpgaCurrent} value={s.currentFpga} font={font} />
            <Version label={lang.fpgaNew} value={s.newestFpga} font={font} />
          </div>
        )}
        {s.isFpgaUpdating && (
          <div style={{ width: '100%', padding: `0 ${w(4)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
            <div
              role="progressbar"
              aria-labelledby={FPGA_TITLE_ID}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(s.fpgaProgress * 100)}
              style={{ width: '100%', height: h(12), background: '#5a5a5a', borderRadius: h(6), overflow: 'hidden' }}
            >
              <div style={{ width: `${fill * 100}%`, height: '100%', background: UsAppTheme.usCyanColor }} />
            </div>
            <span style={{ color: '#ffffff', fontWeight: 700, fontSize: font(PERCENT) }}>{`${Math.round(s.fpgaProgress * 100)}%`}</span>
          </div>
        )}
        <Warning text={lang.fpgaDoNotDisconnect} font={font} />
        <Warning text={lang.fpgaDoNotCloseProgram} font={font} />
      </div>
      {s.silentForSeconds !== undefined && (
        <>
          <p role="status" style={{ margin: 0, color: '#ffffff', textAlign: 'center' }}>
            {transferExtraTexts.probeSilent(s.silentForSeconds)}
          </p>
          <button type="button" className="us-button" onClick={() => vm.closeSilent()} style={{ color: '#ffffff', background: 'transparent', marginBottom: h(10) }}>
            {lang.buttonClose}
          </button>
        </>
      )}
    </div>
  );
}

/** The FPGA upgrade dialog's content, under the route name of its dialog; its opener made the view model. */
export function FpgaUpgradeWidget(props: { readonly vm: TransferFpgaViewModel }): ReactNode {
  // The factory returns the view model it was given and makes none of its own, so the dialog shows
  // the state of the very object its opener holds.
  return (
    <BaseWidget<TransferFpgaViewModel, TransferFpga>
      routerName={FPGA_UPGRADE_DIALOG}
      createViewModel={() => props.vm}
      layout={(vm, s) => <FpgaLayout vm={vm} s={s} />}
    />
  );
}
