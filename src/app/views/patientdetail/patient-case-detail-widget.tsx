/*
 * Draws the form for one patient case: a top bar with save and, if the state has a worklist, a
 * worklist button, then a scrolling column of fields. The fields are described by items the view
 * model holds; the form pairs half-width items into rows, turns each into radios or a text field,
 * and leaves out the extra ones while the form is collapsed. Edits go to the item or its
 * controller and not into component state. The scroll position is also kept on the view model, so
 * a form mounted again with the same one returns to its place.
 */
import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { UsFonts } from '../../widgets/us-fonts';
import { CommonFont } from '../../../core/base/font-size';
import { BaseWidget } from '../../../core/base/base-widget';
import { h, w } from '../../../core/base/screen-util';
import { textCss, useAppTheme } from '../../../core/theme/app-theme';
import { DebounceElevateButton, useDebounceInfo } from '../../../core/widgets/debounce-buttons';
import { FitText } from '../../../core/widgets/fit-text';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import type { UsLang } from '../../i18n/us-lang';
import { useLang } from '../../i18n/use-lang';
import type { PatientCaseDetail } from '../../states/patientdetail/patient-case-detail';
import type { PatientDetailFormItem } from '../../viewmodels/patientdetail/patient-case-detail-form-item';
import {
  PATIENT_DETAIL_ROUTE,
  PatientCaseDetailViewModel,
  type PatientCaseDetailViews,
} from '../../viewmodels/patientdetail/patient-case-detail-view-model';
import { MinusIcon, PlusIcon, SaveCheckIcon, WorklistIcon } from '../../widgets/icons/patient-icons';
import { PatientRadios } from '../../widgets/patientdetail/patient-radios';
import { PatientTextField } from '../../widgets/patientdetail/patient-text-field';
import { cameraScannerView } from '../../widgets/scanner/camera-scanner-view';
import { TopBarType, type TopBarItem } from '../../widgets/top-bar-item';
import { choiceStyle, UsAppTheme } from '../../widgets/us-app-theme';
import { UsSimpleTopBar } from '../../widgets/us-simple-top-bar';

const logFailure = failureLogger('PatientCaseDetailWidget');
const ORANGE = '#ff9800';

/** The worklist source dialog's two rows; redrawn on each event of the view model's refresh. */
function WorklistSources(props: { readonly vm: PatientCaseDetailViewModel }): ReactNode {
  const { vm } = props;
  const refresh = vm.worklistRefresh;
  // The chosen index is the snapshot, so an event redraws the rows when it has changed. If the
  // view model has no refresh object, the fallback subscribes to nothing and returns an empty
  // unsubscribe function, which React still needs to call.
  const index = useSyncExternalStore(refresh?.subscribe ?? (() => () => {}), () => vm.worklistSourceIndex);
  const lang = useLang();
  // The first entry of each pair is both what is compared with the current index and what
  // `chooseWorklistSource` receives; the order of the array is only the order on screen.
  const rows: [0 | 1, string][] = [[0, lang.scuLastData], [1, lang.scuConnNewData]];
  return (
    <div role="radiogroup" aria-label={lang.worklistSource} style={{ display: 'flex', flexDirection: 'column', gap: h(6), padding: `0 ${w(10)}px` }}>
      {rows.map(([value, text]) => (
        <label key={value} style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0, overflow: 'hidden' }}>
          <input
            type="radio"
            name="worklistSource"
            checked={index === value}
            onChange={() => vm.chooseWorklistSource(value)}
            style={choiceStyle()}
          />
          {/* One line each, cut with an ellipsis: both choices and OK stay in the small dialog. */}
          <span style={{ flex: '1 1 auto', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * The parts of the look that the view model needs for what it opens itself: the worklist rows, the
 * date picker's style and the scanner view. They are handed in through its constructor.
 */
const views: PatientCaseDetailViews = {
  worklist: (vm) => <WorklistSources vm={vm} />,
  birthdayPicker: {
    arrowColor: UsAppTheme.usWhiteColor,
    splashColor: UsAppTheme.usCyanColor,
    highlightColor: UsAppTheme.usCyanColor,
    leadingDateDecoration: { background: '#424242', borderRadius: UsAppTheme.usBordRadius },
  },
  scanner: cameraScannerView,
};

const createViewModel = () => new PatientCaseDetailViewModel(views);

/**
 * Save is pushed last, so it keeps the outer place whether or not the worklist button is there.
 */
function topBarItems(vm: PatientCaseDetailViewModel, s: PatientCaseDetail, iconColor: string, lang: UsLang): { left: TopBarItem[]; right: TopBarItem[] } {
  const left: TopBarItem[] = [
    { itemType: TopBarType.topBarLabel, label: lang.editCase },
    { itemType: TopBarType.topBarCustomized, customWidget: <div style={{ width: w(6) }} /> },
  ];
  const right: TopBarItem[] = [];
  if (s.worklist) {
    right.push({
      itemType: TopBarType.topBarButton,
      label: lang.worklistSource,
      iconWidget: <WorklistIcon size={w(24)} color={iconColor} />,
      // `void` drops the promise, so `onTap` returns nothing to the bar; a rejection still ends in
      // the `catch`.
      onTap: () => void vm._showWorkList().catch(logFailure('the worklist')),
    });
  }
  right.push({
    itemType: TopBarType.topBarButton,
    label: lang.save,
    iconWidget: <SaveCheckIcon size={w(22)} color={ORANGE} />,
    onTap: () => void vm._savePatientModel().catch(logFailure('the save')),
  });
  return { left, right };
}

/**
 * Icon and text name what the next press will do, not the present state: with `more` true the
 * button shows a minus and the "less" text. The press only calls `switchItems`; the new look
 * arrives through the `more` prop.
 */
function MoreLessButton(props: { readonly vm: PatientCaseDetailViewModel; readonly more: boolean }): ReactNode {
  const info = useDebounceInfo(() => props.vm.switchItems());
  const lang = useLang();
  const dark = UsAppTheme.usTextblackColor;
  return (
    <DebounceElevateButton
      debounceInfo={info}
      style={{
        height: h(36),
        minWidth: w(136),
        maxWidth: w(180),
        padding: `0 ${w(10)}px`,
        borderRadius: UsAppTheme.usBordRadius,
        background: UsAppTheme.usCyanColor,
        color: dark,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
      }}
    >
      {props.more ? <MinusIcon size={w(16)} /> : <PlusIcon size={w(16)} />}
      <FitText text={props.more ? lang.buttonLessInfo : lang.buttonMoreInfo} size={UsFonts.designSize(CommonFont.bodyMedium)} wrap style={{ flex: '0 1 auto', textAlign: 'center' }} />
    </DebounceElevateButton>
  );
}

/** Pairs half-width items two to a row; a full-width item, or the end, closes a row waiting for a partner. */
function pairRows(items: readonly PatientDetailFormItem[]): PatientDetailFormItem[][] {
  // For half A, half B, half C, full D, half E the result is [A, B], [C], [D], [E]. A waits and B
  // joins it; C waits until D closes its row; E is closed by the end of the list. The order of the
  // items is kept, and an empty list gives no rows.
  const rows: PatientDetailFormItem[][] = [];
  let waiting: PatientDetailFormItem | undefined;
  for (const item of items) {
    if (!item.halfWidth) {
      // The waiting item goes out before the full-width one; pushed later, it would land below an
      // item that it precedes.
      if (waiting) rows.push([waiting]);
      waiting = undefined;
      rows.push([item]);
    } else if (waiting) {
      rows.push([waiting, item]);
      waiting = undefined;
    } else waiting = item;
  }
  // Without this last step a half-width item with no partner at the end of the list would vanish
  // from the form.
  if (waiting) rows.push([waiting]);
  return rows;
}

function PatientForm(props: { readonly vm: PatientCaseDetailViewModel; readonly s: PatientCaseDetail }): ReactNode {
  const { vm, s } = props;
  const theme = useAppTheme();
  const lang = useLang();
  const scroller = useRef<HTMLDivElement>(null);
  const labelStyle = textCss(theme.textTheme.bodySmall);
  // `fontFamily` comes after the spread so that it overrides any family the theme sets.
  const textStyle = { ...textCss(theme.textTheme.bodyMedium), fontFamily: 'inherit' };
  const side = w(20);
  // The items belong to the view model, so their controllers and radio values outlast a redraw of
  // this component.
  const items = vm.formItems;
  const iconColor = theme.textTheme.bodySmall.color ?? UsAppTheme.usWhiteColor;
  const bar = new UsSimpleTopBar(h(36), h(50));
  const { left, right } = topBarItems(vm, s, iconColor, lang);

  // Puts back the stored position before the first paint, so the form does not visibly jump. It
  // depends on `vm` alone: running on each redraw would write the scroll position again while the
  // user is working in the form.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = vm.scrollTop;
  }, [vm]);

  const row = (item: PatientDetailFormItem): ReactNode => {
    // Extra items give null while the form is collapsed. The row code further down relies on that
    // null to drop the cell.
    if (item.inMore && !s.more) return null;
    if (item.isRadio) {
      return (
        <PatientRadios
          key={item.key}
          label={item.label}
          options={item.options}
          selectedOption={item.selectedOption}
          onChanged={(option) => {
            // `onValueChanged` takes no argument, so the new value has to be on the item before
            // the call.
            item.radioValue = option.value;
            item.onValueChanged();
          }}
          sidePadding={side}
          labelStyle={labelStyle}
          accentColor={UsAppTheme.usCyanColor}
        />
      );
    }
    return (
      <PatientTextField
        key={item.key}
        label={item.label}
        controller={item.controller!}
        icon={item.icon}
        onPressed={item.onPressed}
        sidePadding={side}
        halfWidth={item.halfWidth}
        maxLines={item.maxLines}
        keyboardType={item.keyboardType}
        hint={item.hint}
        labelStyle={labelStyle}
        textStyle={textStyle}
        accentColor={UsAppTheme.usCyanColor}
      />
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: theme.scaffoldBackgroundColor }}>
      {bar.buildTopbar([], left, right)}
      <div
        ref={scroller}
        onScroll={(e) => vm.keepScrollTop(e.currentTarget.scrollTop)}
        style={{ flex: 1, overflowY: 'auto', padding: `0 ${side}px` }}
      >
        <form
          aria-label={lang.editCase}
          onSubmit={(e) => e.preventDefault()}
          style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}
        >
          <div style={{ height: h(10) }} />
          {pairRows(items).map((pair) => {
            // Pairing runs over all items before the hidden ones are dropped, so partners stay the
            // same when the form opens or closes. If A and B share a row and B is an extra item,
            // the collapsed form shows A alone, at the right end because of `flex-end`. The row's
            // key still names both, so A's field is not rebuilt when B comes back.
            const cells = pair.map(row).filter((c) => c !== null);
            // A row with every cell hidden must not leave an empty div, because the column would
            // still put its 10-unit gap around it.
            if (cells.length === 0) return null;
            return (
              <div key={pair.map((i) => i.key).join('+')} style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10) }}>
                {cells}
              </div>
            );
          })}
          <div style={{ height: h(20) }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <MoreLessButton vm={vm} more={s.more} />
          </div>
          <div style={{ height: h(20) }} />
        </form>
      </div>
    </div>
  );
}

/** The patient detail form of the route "/patientDetail": a new case, or the case handed in to edit. */
export function PatientCaseDetailWidget(): ReactNode {
  return (
    <BaseWidget<PatientCaseDetailViewModel, PatientCaseDetail>
      routerName={PATIENT_DETAIL_ROUTE}
      createViewModel={createViewModel}
      layout={(vm, s) => <PatientForm vm={vm} s={s} />}
    />
  );
}
