import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../../core/base/screen-util';
import type { PatientSex } from '../../beans/patient-model-ui';
import { designSize, FitText, useFitStep } from '../../../core/widgets/fit-text';
import { choiceRowStyle, choiceStyle } from '../us-app-theme';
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

const fitsAcross = (el: HTMLElement): boolean => el.scrollWidth <= el.clientWidth;

/** The sex choice: its label and the options; the row keeps the pick across redraws. */
export function PatientRadios(props: PatientRadiosProps): ReactNode {
  const name = useId();
  const [chosen, setChosen] = useState<PatientSex | undefined>(props.selectedOption);
  const half = halfRow(props.sidePadding);
  const box = useRef<HTMLDivElement>(null);
  const oneLine = useFitStep(box, props.options.map((o) => o.label).join('\u0000'), 1, fitsAcross) === 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <span style={{ ...props.labelStyle, minWidth: 0, textAlign: 'right' }}>
        <FitText text={props.label} size={designSize(props.labelStyle.fontSize)} wrap />
      </span>
      <div style={{ width: w(10), flex: 'none' }} />
      {/* The options spread over one line when they fit it; else each goes where it fits, word
          and radio together, from the box's start, so none reaches past the box into the field
          beside it. Options lie farther apart than a word from its radio. */}
      <div
        ref={box}
        role="radiogroup"
        aria-label={props.label}
        style={{
          width: half * 0.65,
          flex: 'none',
          display: 'flex',
          flexWrap: oneLine ? 'nowrap' : 'wrap',
          justifyContent: oneLine ? 'space-between' : 'flex-start',
          columnGap: w(10),
        }}
      >
        {props.options.map((option) => (
          <label key={option.value} style={{ ...props.labelStyle, ...choiceRowStyle(w(4)), ...(oneLine ? { flex: 'none' } : { minWidth: 0, maxWidth: '100%' }) }}>
            <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{option.label}</span>
            <input
              type="radio"
              name={name}
              value={option.value}
              checked={chosen?.equals(option) ?? false}
              onChange={() => {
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
