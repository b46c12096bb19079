import { createContext, useContext, type ReactNode } from 'react';
import { UsDeviceOrientationBuilder } from './us-device-orientation-builder';

export const pickerMaxWidth = 328;
export const pickerMaxHeightPortrait = 402;
export const pickerMaxHeightLandscape = 300;

/** True where the surroundings fix the picker's size (the dialog's box); the limits then yield. */
export const PickerBoundedContext = createContext(false);

/** The column every page follows: the title row, a gap of 10, the paged view. */
export function PickerFrame(props: {
  readonly header: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const bounded = useContext(PickerBoundedContext);
  return (
    <UsDeviceOrientationBuilder
      builder={(orientation) => (
        <div
          style={{
            display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 10,
            width: '100%', height: '100%', boxSizing: 'border-box',
            maxWidth: bounded ? undefined : pickerMaxWidth,
            maxHeight: bounded ? undefined : orientation === 'portrait' ? pickerMaxHeightPortrait : pickerMaxHeightLandscape,
          }}
        >
          {props.header}
          {props.children}
        </div>
      )}
    />
  );
}
