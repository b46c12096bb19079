import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { FontSize } from '../../core/base/font-size';
import { useScreen } from '../../core/base/screen-metrics';
import { h, w } from '../../core/base/screen-util';
import { DialogHelper } from '../../core/dialog/dialog-helper';
import { argb } from '../../core/theme/app-theme';
import { ProgressCircle } from '../../core/widgets/progress-circle';
import { PlatformError } from '../../hostapi/platform-error';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { SqlError } from '../../usdb/driver/sql-types';
import { useAccessibleNames } from '../i18n/accessible-names';
import type { UsLang } from '../i18n/us-lang';
import { refused, type OperatorOutcome, type Refusal } from '../viewmodels/operator/operator-outcome';
import { ErrorIcon, EyeIcon, EyeOffIcon } from './icons/operator-icons';
import { UsAppTheme } from './us-app-theme';

// The look the operator screen's own dialogs share: a dark box, fields, an error box, and
// Cancel beside the confirm button, both disabled while the operation runs.

export const errorRed = argb(0xffef5350);
const errorGround = argb(0xff3b1414);
const fieldFill = argb(0xff424242);

export function FormDialog(props: {
  readonly title: string;
  readonly width?: number;
  /** Share of the screen's usable height the dialog may take. */
  readonly maxHeightShare?: number;
  readonly children: ReactNode;
  readonly actions: ReactNode;
}): ReactNode {
  const { usableHeight } = useScreen();
  const maxHeight = usableHeight > 0 ? usableHeight * (props.maxHeightShare ?? 0.9) : undefined;
  return (
    <div
      style={{
        width: props.width ?? w(340),
        maxWidth: '94vw',
        maxHeight,
        display: 'flex',
        flexDirection: 'column',
        background: UsAppTheme.usBlackColor,
        borderRadius: w(8),
        padding: `${h(14)}px ${w(16)}px`,
        color: UsAppTheme.usWhiteColor,
        fontSize: FontSize.bodyMedium,
      }}
    >
      <h2 style={{ margin: `0 0 ${h(10)}px`, fontSize: FontSize.titleMedium, fontWeight: 500 }}>{props.title}</h2>
      {/* A grid, not a flex column: its rows never shrink below their content, so a long error is never cut.
          It reaches into the dialog's margins, so the tap areas of its small controls (the eye
          button) lie inside it whole and it never scrolls sideways. */}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          display: 'grid',
          alignContent: 'start',
          gap: h(8),
          margin: `${-h(10)}px ${-w(16)}px`,
          padding: `${h(10)}px ${w(16)}px`,
        }}
      >
        {props.children}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), marginTop: h(12) }}>{props.actions}</div>
    </div>
  );
}

export function FormActions(props: {
  readonly busy: boolean;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly confirmDisabled?: boolean;
}): ReactNode {
  const button: CSSProperties = {
    minWidth: w(80),
    height: h(32),
    padding: `0 ${w(12)}px`,
    borderRadius: UsAppTheme.usBordRadius,
    fontSize: FontSize.bodyMedium,
  };
  return (
    <>
      <button type="button" className="us-button" disabled={props.busy} onClick={props.onCancel} style={{ ...button, background: 'transparent', color: UsAppTheme.usCyanColor }}>
        {props.cancelText}
      </button>
      <button
        type="button"
        className="us-button"
        disabled={props.busy || props.confirmDisabled === true}
        aria-label={props.confirmText}
        onClick={props.onConfirm}
        style={{ ...button, background: UsAppTheme.usCyanColor, color: UsAppTheme.usTextblackColor }}
      >
        {props.busy ? <ProgressCircle size={h(16)} strokeWidth={2} color={UsAppTheme.usTextblackColor} /> : props.confirmText}
      </button>
    </>
  );
}

/** Scrolls a dialog's error into sight whenever its message changes, so a tap on Save never seems to do nothing. */
export function useInSight<T extends HTMLElement>(message: string | undefined): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    if (message !== undefined) ref.current?.scrollIntoView({ block: 'nearest' });
  }, [message]);
  return ref;
}

export function ErrorBox(props: { readonly message: string }): ReactNode {
  const ref = useInSight<HTMLDivElement>(props.message);
  return (
    <div
      ref={ref}
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(6),
        padding: `${h(6)}px ${w(8)}px`,
        borderRadius: UsAppTheme.usBordRadius,
        background: errorGround,
        color: errorRed,
        whiteSpace: 'pre-wrap',
        lineHeight: 1.5,
      }}
    >
      <span style={{ flex: 'none', display: 'flex', height: '1.5em', alignItems: 'center' }}>
        <ErrorIcon size={w(16)} />
      </span>
      <span style={{ minWidth: 0, overflowWrap: 'break-word' }}>{props.message}</span>
    </div>
  );
}

export interface FormFieldProps {
  /** The field's name for a reader; the hint when there is no label. */
  readonly label?: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange?: (value: string) => void;
  readonly obscured?: boolean;
  /** Shows the eye button, which calls this. */
  readonly onToggleObscured?: () => void;
  readonly autoFocus?: boolean;
  readonly disabled?: boolean;
  readonly readOnly?: boolean;
  readonly lines?: number;
  readonly hasError?: boolean;
  readonly onSubmit?: () => void;
  /** Selecting and copying the text is switched off. */
  readonly noCopy?: boolean;
}

export function FormField(props: FormFieldProps): ReactNode {
  const names = useAccessibleNames();
  const name = props.label ?? props.hint;
  const style: CSSProperties = {
    flex: '1 1 auto',
    minWidth: 0,
    background: fieldFill,
    color: UsAppTheme.usWhiteColor,
    border: `1px solid ${props.hasError ? errorRed : 'transparent'}`,
    borderRadius: UsAppTheme.usBordRadius,
    // One shorthand: a longhand beside it is lost when a resize changes the shorthand alone.
    padding: `${h(6)}px ${props.onToggleObscured ? w(34) : w(8)}px ${h(6)}px ${w(8)}px`,
    fontSize: FontSize.bodyMedium,
    outlineColor: props.hasError ? errorRed : UsAppTheme.usCyanColor,
    opacity: props.disabled || props.readOnly ? 0.6 : 1,
    userSelect: props.noCopy ? 'none' : undefined,
    resize: 'none',
  };
  const block = (e: { preventDefault(): void }) => {
    if (props.noCopy) e.preventDefault();
  };
  const common = {
    'aria-label': name,
    placeholder: props.hint,
    value: props.value,
    disabled: props.disabled,
    readOnly: props.readOnly,
    autoFocus: props.autoFocus,
    onCopy: block,
    onCut: block,
    style,
  };
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: h(3) }}>
      {props.label !== undefined && <span style={{ fontSize: FontSize.bodySmall, color: argb(0xffb0b0b0) }}>{props.label}</span>}
      <span style={{ position: 'relative', display: 'flex' }}>
        {props.lines !== undefined && props.lines > 1 ? (
          <textarea {...common} rows={props.lines} onChange={(e) => props.onChange?.(e.target.value)} />
        ) : (
          <input
            {...common}
            type={props.obscured ? 'password' : 'text'}
            autoComplete="off"
            spellCheck={false}
            onChange={(e) => props.onChange?.(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && props.onSubmit) props.onSubmit();
            }}
          />
        )}
        {props.onToggleObscured && (
          <button
            type="button"
            className="us-button us-hit"
            aria-label={props.obscured ? names.showPassword : names.hidePassword}
            onClick={props.onToggleObscured}
            disabled={props.disabled}
            style={{ position: 'absolute', right: w(6), top: 0, bottom: 0, background: 'transparent', color: UsAppTheme.usIconCommonColor }}
          >
            {props.obscured ? <EyeOffIcon size={w(18)} /> : <EyeIcon size={w(18)} />}
          </button>
        )}
      </span>
    </label>
  );
}

/**
 * The refusal a failed operation shows in its dialog. The database's and the host's own errors
 * (SQLite's "disk I/O error", a channel's code) mean nothing to an operator: they show the
 * catalogue's failure text and go to the log as they are.
 */
export function failureRefusal(error: unknown, systemFailure: (lang: UsLang) => string = (l) => l.failed2Save): Refusal {
  if (error instanceof SqlError || error instanceof PlatformError) {
    ILogger.e('Operator dialog: the operation failed', { error });
    return refused(systemFailure);
  }
  return refused(error instanceof Error ? error.message : String(error));
}

/**
 * While the dialog's operation runs, a tap outside or Back does not close it: the operation's
 * result belongs to this dialog. Idle, it closes as it was opened to.
 */
function useHeldOpenWhileBusy(tag: string, busy: boolean): void {
  useEffect(() => {
    DialogHelper.holdOpen(tag, busy);
  }, [tag, busy]);
}

/**
 * Runs a dialog's operation with its busy flag: clears the old error, shows a refusal (a failure
 * too, as a refusal), runs `onDone` when it is done, and always ends busy, so Cancel is usable
 * again. The dialog reads the refusal's message when it draws, so it follows a language switch.
 * It never rejects: whatever goes wrong ends as the refusal shown.
 */
export async function runBusy(
  setBusy: (busy: boolean) => void,
  setError: (error: Refusal | undefined) => void,
  operation: () => Promise<OperatorOutcome>,
  onDone?: () => void,
): Promise<void> {
  setError(undefined);
  setBusy(true);
  try {
    const outcome = await operation();
    if (outcome.ok) onDone?.();
    else setError(outcome);
  } catch (error) {
    setError(failureRefusal(error));
  } finally {
    setBusy(false);
  }
}

/** What an operator dialog's form holds besides its fields: the operation under way and its refusal. */
export interface DialogForm {
  readonly busy: boolean;
  /** The last refusal; its message is read when drawn. */
  readonly error: Refusal | undefined;
  /** Starts `operation` unless one is under way; `onDone` runs once it is done, not when refused. */
  readonly run: (operation: () => Promise<OperatorOutcome>, onDone?: () => void) => void;
  /** Closes this dialog, by its tag. */
  readonly close: () => void;
}

/** The busy, refusal, held-open and close of the operator dialog with this tag. */
export function useDialogForm(tag: string): DialogForm {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Refusal | undefined>(undefined);
  // Two taps within one frame both see busy false; this keeps the second from a second run.
  const running = useRef(false);
  useHeldOpenWhileBusy(tag, busy);
  const run = (operation: () => Promise<OperatorOutcome>, onDone?: () => void): void => {
    if (running.current) return;
    running.current = true;
    void runBusy(setBusy, setError, operation, onDone).finally(() => {
      running.current = false;
    });
  };
  const close = (): void => void DialogHelper.dismiss({ tag });
  return { busy, error, run, close };
}

/** A refused operation shows its message as a toast; a done one shows nothing more. Never rejects. */
export async function toastRefusal(outcome: OperatorOutcome): Promise<void> {
  if (!outcome.ok) await DialogHelper.showToast(outcome.message);
}
