/*
 * Opens the date picker in a dialog and returns the promise of DialogHelper.show. Each call makes
 * its own tag, shows the panel under it, and closes it by that same tag when a day is tapped, with
 * the day as the result. DialogPanel draws the rounded box and passes the options on to the lazily
 * loaded picker.
 */
import { Suspense, useContext, type CSSProperties } from 'react';
import { lazyScreen } from '../../../../base/lazy-screen';
import { ILogger } from '../../../../../infrastructure/logger/ilogger';
import { DialogHelper, DialogStatus } from '../../../../dialog/dialog-helper';
import { AppThemeContext } from '../../../../theme/app-theme';
import { DateUtilsX } from '../shared/date-utils-x';
import { PickerBoundedContext } from '../shared/picker-frame';
import { UsDeviceOrientationBuilder } from '../shared/us-device-orientation-builder';

export interface ShowDatePickerOptions {
  readonly minDate: Date;
  readonly maxDate: Date;
  /**
   * Decides the month shown first, while selectedDate decides the marked day; the two may differ.
   */
  readonly initialDate: Date;
  readonly selectedDate: Date;
  /** The current locale's code (the core layer does not know the module's locale). */
  readonly localeCode?: string;
  readonly leadingDateDecoration?: CSSProperties;
  readonly arrowColor: string;
  readonly splashColor: string;
  readonly highlightColor: string;
  /** The picker box, logical pixels. */
  readonly width: number;
  readonly height: number;
}

// The picker is its own chunk, fetched the first time it opens; its box keeps its size meanwhile.
const DatePicker = lazyScreen(() => import('./date-picker').then((m) => m.DatePicker)).Screen;

const barrierColor = 'rgba(0, 0, 0, 0.54)';
const dialogMargin = 36;
/**
 * Shared by all calls and only counted up, so two pickers open at once have different tags, such
 * as datePicker#1 and datePicker#2, and a tap closes its own dialog.
 */
let nextId = 1;

function DialogPanel(props: { readonly options: ShowDatePickerOptions; readonly onPicked: (d: Date) => void }) {
  // With no theme in the context, the background falls back to white and the text colour is
  // inherited.
  const theme = useContext(AppThemeContext);
  const o = props.options;
  return (
    <div style={{ margin: dialogMargin }}>
      <div
        style={{
          background: theme?.dialog.backgroundColor ?? '#ffffff',
          color: theme?.dialog.contentTextStyle.color,
          borderRadius: 28,
          overflow: 'hidden',
          boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
        }}
      >
        <PickerBoundedContext.Provider value>
          <div style={{ width: o.width, height: o.height }}>
            <Suspense fallback={null}>
              <DatePicker
                minDate={o.minDate}
                maxDate={o.maxDate}
                initialDate={o.initialDate}
                selectedDate={o.selectedDate}
                localeCode={o.localeCode}
                onDateSelected={props.onPicked}
                leadingDateDecoration={o.leadingDateDecoration}
                arrowColor={o.arrowColor}
                splashColor={o.splashColor}
                highlightColor={o.highlightColor}
              />
            </Suspense>
          </div>
        </PickerBoundedContext.Provider>
      </div>
    </div>
  );
}

/** Opens the date picker; completes with the tapped day at 00:00, or none when dismissed. */
export function showDatePickerDialog(options: ShowDatePickerOptions): Promise<Date | undefined> {
  const tag = `datePicker#${nextId++}`;
  // Runs for a tapped day only; month and year taps stay inside the picker, so the dialog remains
  // open for them.
  const picked = (d: Date) => {
    // Nothing awaits this promise, so a failure is caught and logged here; otherwise it would
    // surface as an unhandled rejection.
    DialogHelper.dismiss({ status: DialogStatus.dialog, tag, result: DateUtilsX.dateOnly(d) }).catch((e: unknown) =>
      ILogger.e('showDatePickerDialog: closing the picker failed', { error: e }),
    );
  };
  return DialogHelper.show<Date>(tag, {
    onlyContentWidget: true,
    maskColor: barrierColor,
    contentWidget: (
      <UsDeviceOrientationBuilder builder={() => <DialogPanel options={options} onPicked={picked} />} />
    ),
  });
}
