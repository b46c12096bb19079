/*
 * Draws the label and radio buttons of the sex choice and reports picks to its owner. The mark
 * follows local state, which starts from the selected option passed in; a pick updates that state
 * and then goes out through the callback.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../../core/base/screen-util';
import type { PatientSex } from '../../beans/patient-model-ui';
import { designSize, FitText } from '../../../core/widgets/fit-text';
import { choiceStyle } from '../us-app-theme';
import { halfRow } from './patient-form-sizes';

export interface PatientRadiosProps {
  readonly label: string;
  readonly options: readonly PatientSex[];
  readonly selectedOption?: PatientSex;
  readonly onChanged: (option: PatientSex) => void;
  readonly sidePadding: number;
  readonly labelStyle: CSSProperties;
  readonly accentColor: string;
}

/** The sex choice: its label and the options; the row keeps the pick across redraws. */
export function PatientRadios(props: PatientRadiosProps): ReactNode {
  const name = useId();
  // The prop is read only when the component mounts. A later change of selectedOption does not
  // move the mark unless the component is mounted anew, for instance under another key.
  const [chosen, setChosen] = useState<PatientSex | undefined>(props.selectedOption);
  // With a screen 800 wide, a side padding of 20 and w(10) giving 10, half is 370 and the options
  // take 240.5 of it.
  const half = halfRow(props.sidePadding);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <span style={{ ...props.labelStyle, minWidth: 0, textAlign: 'right' }}>
        <FitText text={props.label} size={designSize(props.labelStyle.fontSize)} wrap />
      </span>
      <div style={{ width: w(10), flex: 'none' }} />
      <div role="radiogroup" aria-label={props.label} style={{ width: half * 0.65, flex: 'none', display: 'flex', justifyContent: 'space-between' }}>
        {props.options.map((option) => (
          <label key={option.value} style={{ ...props.labelStyle, display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
            {option.label}
            <input
              type="radio"
              name={name}
              value={option.value}
              checked={chosen?.equals(option) ?? false}
              onChange={() => {
                // The browser fires a change only for an option that was not checked, so tapping
                // the chosen one again reports nothing.
                setChosen(option);
                props.onChanged(option);
              }}
              style={choiceStyle(18, props.accentColor)}
            />
          </label>
        ))}
      </div>
    </div>
  );
}
