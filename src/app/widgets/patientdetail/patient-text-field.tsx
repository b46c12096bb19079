/*
 * Draws one labelled text input whose content lives in a text controller outside the component.
 * Typing goes to the controller's setText, and the store subscription brings the new text back as
 * the value shown; only focus is local state. Widths derive from half a form row, so half-width
 * items line up with the radio group built on the same measure.
 */
import { useId, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../../core/base/screen-util';
import type { TextController } from '../../../core/base/text-controller';
import { DebounceIconButton, useDebounceInfo } from '../../../core/widgets/debounce-buttons';
import type { PatientFormIcon, PatientKeyboard } from '../../viewmodels/patientdetail/patient-case-detail-form-item';
import { DateIcon, ScannerIcon } from '../icons/patient-icons';
import { designSize, FitText } from '../../../core/widgets/fit-text';
import { halfRow } from './patient-form-sizes';
import { useAccessibleNames } from '../../i18n/accessible-names';

export interface PatientTextFieldProps {
  readonly label: string;
  readonly controller: TextController;
  readonly icon?: PatientFormIcon;
  /**
   * Reached only through the icon button, so it has an effect only when an icon is given.
   */
  readonly onPressed?: () => void;
  readonly sidePadding: number;
  readonly halfWidth: boolean;
  /**
   * Sets the rows a text area shows; it does not limit how much can be typed.
   */
  readonly maxLines: number;
  /**
   * A 'number' field only asks for a numeric keyboard: the input stays of type text, so other
   * characters can still reach the controller.
   */
  readonly keyboardType?: PatientKeyboard;
  readonly hint?: string;
  readonly labelStyle: CSSProperties;
  readonly textStyle: CSSProperties;
  readonly accentColor: string;
}

/** One text item of the patient form: its label, then the field, with its icon button over the right end. */
export function PatientTextField(props: PatientTextFieldProps): ReactNode {
  const id = useId();
  // Both functions are passed detached from the controller, so they must work without being called
  // on it.
  const text = useSyncExternalStore(props.controller.subscribe, props.controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  const info = useDebounceInfo(props.onPressed);
  const names = useAccessibleNames();
  // With a screen width of 1000, side padding 20 and w(10) equal to 10, half is 470: label 164.5,
  // gap 10 and field 305.5 add up to 480, the half screen less its side padding.
  const half = halfRow(props.sidePadding);
  const gap = w(10);
  const iconSize = w(28);
  const multiline = props.maxLines > 1 || props.keyboardType === 'multiline';
  // The browser's outline is off, so the accent border is what marks focus. With an icon, the
  // right padding covers the icon size and a gap on either side, which keeps long text from
  // running under the button.
  const fieldStyle: CSSProperties = {
    ...props.textStyle,
    width: '100%',
    boxSizing: 'border-box',
    background: 'transparent',
    border: `1px solid ${focused ? props.accentColor : '#808080'}`,
    borderRadius: 4,
    padding: `4px ${props.icon ? iconSize + 2 * gap : 8}px 4px 8px`,
    outline: 'none',
    resize: 'none',
  };
  const common = {
    id,
    value: text,
    placeholder: props.hint,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flex: props.halfWidth ? 'none' : 1, minWidth: 0 }}>
      <label
        htmlFor={id}
        style={{ ...props.labelStyle, width: half * 0.35, textAlign: 'right', flex: 'none' }}
      >
        <FitText text={props.label} size={designSize(props.labelStyle.fontSize)} wrap />
      </label>
      <div style={{ width: gap, flex: 'none' }} />
      <div style={{ position: 'relative', width: props.halfWidth ? half * 0.65 : undefined, flex: props.halfWidth ? 'none' : 1 }}>
        {multiline ? (
          <textarea {...common} rows={props.maxLines} onChange={(e) => props.controller.setText(e.target.value)} style={fieldStyle} />
        ) : (
          <input
            {...common}
            type="text"
            inputMode={props.keyboardType === 'number' ? 'numeric' : 'text'}
            onChange={(e) => props.controller.setText(e.target.value)}
            style={fieldStyle}
          />
        )}
        {props.icon && (
          <div style={{ position: 'absolute', right: gap, top: '50%', transform: 'translateY(-50%)', display: 'flex' }}>
            <DebounceIconButton
              debounceInfo={info}
              iconSize={iconSize}
              ariaLabel={props.icon === 'scanner' ? names.scan(props.label) : names.pickDate(props.label)}
              icon={props.icon === 'scanner' ? <ScannerIcon size={iconSize * 0.8} /> : <DateIcon size={iconSize * 0.8} />}
            />
          </div>
        )}
      </div>
    </div>
  );
}
