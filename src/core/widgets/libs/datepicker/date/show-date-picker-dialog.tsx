import { Suspense, useContext, useRef, type CSSProperties } from 'react';
import { lazyChunkScreen } from '../../../../base/lazy-screen';
import { DialogHelper, DialogStatus } from '../../../../dialog/dialog-helper';
import { AppThemeContext } from '../../../../theme/app-theme';
import { useWatch } from '../../../../base/base-widget';
import { languageVM } from '../../../../viewmodels/language-view-model';
import { DateUtilsX } from '../shared/date-utils-x';
import { PickerBoundedContext } from '../shared/picker-frame';
import { UsDeviceOrientationBuilder } from '../shared/us-device-orientation-builder';

export interface ShowDatePickerOptions {
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly initialDate: Date;
  readonly selectedDate: Date;
  /**
   * The locale's code for month and weekday names (the core layer does not know the module's
   * locale); a reader is read again at each language switch, so an open picker follows it.
   */
  readonly localeCode?: string | (() => string);
  readonly leadingDateDecoration?: CSSProperties;
  readonly arrowColor: string;
  readonly splashColor: string;
  readonly highlightColor: string;
  /** The picker box, logical pixels. */
  readonly width: number;
  readonly height: number;
}

// The picker is its own chunk, fetched the first time it opens; its box keeps its size meanwhile.
const DatePicker = lazyChunkScreen(() => import('./date-picker'), (m) => m.DatePicker).Screen;

const barrierColor = 'rgba(0, 0, 0, 0.54)';
const dialogMargin = 36;
/**
 * Shared by all calls and only counted up, so two pickers open at once have different tags, such
 * as datePicker#1 and datePicker#2, and a tap closes its own dialog.
 */
let nextId = 1;

function DialogPanel(props: { readonly options: ShowDatePickerOptions; readonly onPicked: (d: Date) => void; readonly onOutside: () => void }) {
  const theme = useContext(AppThemeContext);
  const downOnMargin = useRef(false);
  // Each language switch publishes here: the names are read again in the new language.
  useWatch(languageVM);
  const o = props.options;
  const localeCode = typeof o.localeCode === 'function' ? o.localeCode() : o.localeCode;
  // The margin is empty space around the panel: a tap there is a tap outside the dialog.
  return (
    <div
      style={{ padding: dialogMargin }}
      onPointerDown={(e) => (downOnMargin.current = e.target === e.currentTarget)}
      onPointerUp={(e) => {
        if (downOnMargin.current && e.target === e.currentTarget) props.onOutside();
        downOnMargin.current = false;
      }}
    >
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
                localeCode={localeCode}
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
  const close = (result: Date | undefined) => {
    void DialogHelper.dismiss({ status: DialogStatus.dialog, tag, result });
  };
  const picked = (d: Date) => close(DateUtilsX.dateOnly(d));
  return DialogHelper.show<Date>(tag, {
    onlyContentWidget: true,
    maskColor: barrierColor,
    contentWidget: (
      <UsDeviceOrientationBuilder builder={() => <DialogPanel options={options} onPicked={picked} onOutside={() => close(undefined)} />} />
    ),
  });
}
