/*
 * Draws a scrolling list of patient exams under a top bar with a search box, and a bar for bulk
 * actions below it while multi-select is on. BaseWidget gets the view model from a factory and
 * passes it with its state to the layout; the state travels down as props, and taps go back up as
 * calls on the view model. The search text takes another path: it is read from the view model
 * itself, and a refresh counter tells the box when to look again. Only rows near the visible part
 * of the list are built, which relies on one fixed row height shared by the list and its rows.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/base-widget';
import { FontSize } from '../../../core/base/font-size';
import { useScreen } from '../../../core/base/screen-metrics';
import { h, ScreenUtil, w } from '../../../core/base/screen-util';
import { DebounceElevateButton, useDebounceInfo } from '../../../core/widgets/debounce-buttons';
import { useLongPress } from '../../../core/widgets/use-long-press';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import type { PatientModelUi } from '../../beans/patient-model-ui';
import { currentOperatorOrNone } from '../../helpers/current-operator-or-none';
import { accessibleNames } from '../../i18n/accessible-names';
import type { UsLang } from '../../i18n/us-lang';
import { useLang } from '../../i18n/use-lang';
import type { PatientCase } from '../../states/patient/patient-case';
import {
  PATIENT_CASE_CENTER,
  PatientCaseCenterViewModel,
  type PatientCaseCenterViews,
} from '../../viewmodels/patient/patient-case-center-view-model';
import { CheckListIcon, ClearIcon, DeleteBinIcon, MultiselectIcon, SearchIcon, VideosIcon } from '../../widgets/icons/patient-icons';
import { TopBarType, type TopBarItem } from '../../widgets/top-bar-item';
import { choiceStyle, UsAppTheme } from '../../widgets/us-app-theme';
import { UsSimpleTopBar } from '../../widgets/us-simple-top-bar';

/**
 * Called with the name of an action, this gives the handler for that action's `catch`, so a
 * rejected promise is logged under this widget's name and does not go unhandled.
 */
const logFailure = failureLogger('PatientCaseCenterWidget');
const GREY = '#9e9e9e';
const GOLD = '#d4a017';
const SMALL_BODY = UsAppTheme.usWhiteColor;
/** Rows built beyond the visible ones, so a quick scroll shows no gap. */
const EXTRA_ROWS = 2;

/**
 * `pre` keeps a text on one line and also keeps the two spaces that Column puts after its colon;
 * the ellipsis needs both the unbroken line and the hidden overflow.
 */
const oneLine: CSSProperties = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The input is uncontrolled: the browser holds what is typed, `onChange` reports it to the view
 * model, and text comes back into the box only through the layout effect below.
 */
function SearchBox(props: { readonly vm: PatientCaseCenterViewModel; readonly color: string }): ReactNode {
  const { vm } = props;
  const refresh = vm.searchBoxRefresh;
  // The count serves as the snapshot, so a changed number redraws the box and also reruns the
  // effect that depends on `version`. Without this subscription, a change to `vm.searchText` alone
  // would not redraw this component.
  const version = useSyncExternalStore(refresh.subscribe, refresh.getCount, refresh.getCount);
  const input = useRef<HTMLInputElement>(null);
  // The clear icon empties the view model's text; the box follows it.
  useLayoutEffect(() => {
    // Written only when the two differ, so a box that already matches keeps its caret and
    // selection.
    if (input.current && input.current.value !== vm.searchText) input.current.value = vm.searchText;
  }, [version, vm]);
  const lang = useLang();
  const { screenWidth } = useScreen();
  const height = h(36);
  return (
    <form
      role="search"
      onSubmit={(e) => {
        // Without this, Enter would make the browser submit the form and load a page in place of
        // the app.
        e.preventDefault();
        // The text is taken from the element at the moment of submitting, and counts as empty if
        // the input is not mounted.
        vm._submitSearch(input.current?.value ?? '');
      }}
      // The whole pill is the box: a tap beside the text line still opens the keyboard.
      onClick={(e) => {
        // Clicks bubble up to the form, so two kinds are left out: those on the input, which takes
        // focus by itself, and those inside the clear button. `closest` is needed because a tap on
        // the clear icon may have the drawing, not the button, as its target. A tap on the search
        // icon matches neither case and focuses the input.
        if (e.target !== input.current && !(e.target instanceof Element && e.target.closest('button'))) input.current?.focus();
      }}
      style={{
        width: screenWidth / 3,
        height,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        padding: `0 ${w(8)}px`,
        borderRadius: height / 2,
        background: '#131313',
        color: props.color,
        boxSizing: 'border-box',
      }}
    >
      <SearchIcon size={w(16)} />
      <input
        ref={input}
        // A plain text box: the browser's own clear cross would stand beside ours.
        type="text"
        role="searchbox"
        enterKeyHint="search"
        aria-label={lang.search}
        placeholder={lang.search}
        defaultValue={vm.searchText}
        onChange={(e) => vm._onChange(e.currentTarget.value)}
        style={{ flex: 1, minWidth: 0, background: 'transparent', border: 'none', outline: 'none', color: SMALL_BODY, fontSize: FontSize.sp12 }}
      />
      {!vm.isSearchEmpty && (
        <button type="button" className="us-button us-hit" aria-label={accessibleNames.clearSearch} onClick={() => vm.clearSearch()} style={{ background: 'transparent', color: props.color }}>
          <ClearIcon size={w(16)} />
        </button>
      )}
    </form>
  );
}

/** The top bar's items (the bar's own 6-unit gap stands between them): title, count, search, multi-select; the all-patients box for administrators. */
function topBarItems(vm: PatientCaseCenterViewModel, s: PatientCase, lang: UsLang): { left: TopBarItem[]; right: TopBarItem[] } {
  // Counts the cases the state holds now. Both 0 and 1 take `lang.usCase`; from 2 on the label
  // takes `lang.usCases`.
  const count = s.patientModels.length;
  // One colour for both the search box and the multi-select icon, so the two turn cyan together
  // while multi-select is on.
  const optColor = s.opt ? UsAppTheme.usCyanColor : SMALL_BODY;
  const left: TopBarItem[] = [
    { itemType: TopBarType.topBarLabel, label: lang.caseCenter },
    { itemType: TopBarType.topBarLabel, label: `${count}${count <= 1 ? lang.usCase : lang.usCases}`, labelColor: GREY },
    { itemType: TopBarType.topBarCustomized, customWidget: <SearchBox vm={vm} color={optColor} /> },
    { itemType: TopBarType.topBarButton, label: accessibleNames.multiSelect, iconWidget: <CheckListIcon size={w(22)} color={optColor} />, onTap: () => vm.toggleOpt() },
  ];
  const right: TopBarItem[] = [];
  // With no operator the optional chain gives undefined, which is not `true`, so the box is left
  // out. The operator is asked for on each build and not subscribed to, so a change shows with the
  // next build.
  if (currentOperatorOrNone()?.isAdmin === true) {
    right.push({
      itemType: TopBarType.topBarCustomized,
      customWidget: (
        <label style={{ display: 'flex', alignItems: 'center', gap: w(4), color: SMALL_BODY, fontSize: FontSize.sp12 }}>
          {lang.allPatients}
          <input
            type="checkbox"
            checked={s.showAllPatients}
            onChange={(e) => vm._toggleShowAllPatients(e.currentTarget.checked).catch(logFailure('the all-patients box'))}
            style={choiceStyle(16)}
          />
        </label>
      ),
    });
  }
  return { left, right };
}

/**
 * Marks a button with a number at its corner. It is placed absolutely, so the parent has to be
 * positioned, as the span in EnterButton is.
 */
function FileBadge(props: { readonly count: number }): ReactNode {
  const { count } = props;
  // No badge for zero; EnterButton also passes 0 when the file count is absent.
  if (count < 1) return null;
  // The badge sticks out by a third of its size: if `w(18)` gives 18, it sits 6 pixels above and 6
  // to the right of the corner. The size is a minimum width, so longer text stretches the circle
  // into a pill. A count of 99 shows as "99" and 100 as "99+" in smaller type, while the
  // aria-label keeps the exact number.
  const size = w(18);
  return (
    <span
      aria-label={`${count}`}
      style={{
        position: 'absolute',
        top: -size / 3,
        right: -size / 3,
        minWidth: size,
        height: size,
        borderRadius: size / 2,
        background: GOLD,
        color: UsAppTheme.usTextblackColor,
        fontSize: count > 99 ? FontSize.sp10 : FontSize.sp11,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(2)}px`,
        boxSizing: 'border-box',
      }}
    >
      {count > 99 ? '99+' : String(count)}
    </span>
  );
}

/**
 * Opens the same page as a tap on the row around it. The span therefore stops both events: a click
 * let through would call `goPicSelectedPage` a second time, and a pointer-down let through would
 * start the row's long press.
 */
function EnterButton(props: { readonly vm: PatientCaseCenterViewModel; readonly m: PatientModelUi }): ReactNode {
  const { vm, m } = props;
  const lang = useLang();
  const info = useDebounceInfo(() => vm.goPicSelectedPage(m).catch(logFailure('opening the exam')));
  return (
    // The row underneath takes taps and long presses of its own; this button's stay here.
    <span onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()} style={{ position: 'relative', flex: 'none' }}>
      <DebounceElevateButton
        debounceInfo={info}
        style={{ height: h(36), padding: `0 ${w(10)}px`, gap: w(4), borderRadius: h(18), background: '#131313', color: SMALL_BODY, fontSize: FontSize.sp12 }}
      >
        <VideosIcon size={w(18)} color={UsAppTheme.usCyanColor} />
        {lang.buttonEnter}
      </DebounceElevateButton>
      <FileBadge count={m.fileCount ?? 0} />
    </span>
  );
}

/**
 * Stacks label and value lines evenly over the height. The label is the React key, so labels
 * within one column must differ; a null value leaves the label with nothing after it.
 */
function Column(props: { readonly lines: readonly (readonly [string, string | null])[] }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around', padding: `0 ${w(6)}px` }}>
      {props.lines.map(([label, value]) => (
        <div key={label} style={oneLine}>{`${label}:  ${value ?? ''}`}</div>
      ))}
    </div>
  );
}

/**
 * One exam, placed by `top` inside the list's tall inner box. Its height has to stay equal to the
 * `rowHeight` in CaseList, or rows would overlap or leave gaps; `border-box` keeps the padding and
 * the divider within that height. The tick box appears only in multi-select mode and only for a
 * finished exam, and its label stops events so that ticking does not open the exam.
 */
function CaseRow(props: { readonly vm: PatientCaseCenterViewModel; readonly m: PatientModelUi; readonly opt: boolean; readonly top: number }): ReactNode {
  const { vm, m } = props;
  const lang = useLang();
  const press = useLongPress(() => vm.showOptDialog(m).catch(logFailure('the Edit/Delete popup')));
  const p = m.pm;
  const name = `${m.getNameLabel()}(${m.getSexLabel(lang)}) `;
  return (
    <div
      role="listitem"
      {...press.handlers}
      onPointerDown={(e) => {
        // The spot is recorded at the start of the press, so the view model already has it when a
        // long press asks for the popup.
        vm.setTapPosition({ x: e.clientX, y: e.clientY });
        // This `onPointerDown` stands after the spread and so replaces the hook's own handler. The
        // hook has to be called by hand here, or it would never learn that a press began. Putting
        // the spread last would instead lose the tap position.
        press.handlers.onPointerDown();
      }}
      onClick={() => {
        // Letting go after a long press can still produce a click. `consumedTap` tells whether the
        // press was already used, so the popup and the exam do not both open from one touch.
        if (!press.consumedTap()) vm.goPicSelectedPage(m).catch(logFailure('opening the exam'));
      }}
      style={{
        position: 'absolute',
        top: props.top,
        left: 0,
        right: 0,
        height: h(110),
        boxSizing: 'border-box',
        padding: `${h(8)}px ${w(15)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        borderBottom: `1px solid ${UsAppTheme.dividerColor}`,
        color: SMALL_BODY,
        fontSize: FontSize.sp12,
        userSelect: 'none',
        cursor: 'pointer',
      }}
    >
      {props.opt && m.isFinished && (
        // The label carries the box's 48 px tap area (a box draws no pseudo-element of its own);
        // the box itself stays above it and takes the taps on it.
        <label className="us-hit" onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()} style={{ display: 'flex', flex: 'none' }}>
          <input
            type="checkbox"
            aria-label={m.getNameLabel()}
            checked={m.checked ?? false}
            onChange={(e) => vm.setChecked(m, e.currentTarget.checked)}
            style={{ ...choiceStyle(18), position: 'relative', zIndex: 1 }}
          />
        </label>
      )}
      <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...oneLine, fontSize: FontSize.sp12 }}>{name}</div>
        <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <Column lines={[[lang.pMRN, p.mrn?.trim() ?? null], [lang.birthday, p.birthdayUi], [lang.accessionNo, p.accessionNumber]]} />
          <div style={{ width: 1, background: UsAppTheme.dividerColor }} />
          <Column lines={[[lang.date, m.date], [lang.time, m.time], [lang.stationName, p.stationName]]} />
          <div style={{ width: 1, background: UsAppTheme.dividerColor }} />
          <Column lines={[[lang.duration, m.getDuration(lang)], [lang.performedBy, p.performedBy]]} />
        </div>
      </div>
      <EnterButton vm={vm} m={m} />
    </div>
  );
}

/** The cases, 110 units a row, built only while they are in view. */
function CaseList(props: { readonly vm: PatientCaseCenterViewModel; readonly s: PatientCase }): ReactNode {
  // Builds a window of rows: the inner box is as tall as the whole list, so the scrollbar is
  // right, but only the rows from `first` up to, not including, `last` exist in it.
  const { vm, s } = props;
  const lang = useLang();
  const box = useRef<HTMLDivElement>(null);
  // The screen height stands in until the element has been measured, so the first render already
  // has rows to show.
  const [view, setView] = useState({ top: 0, height: ScreenUtil.screenHeight });
  // A layout effect runs before the browser paints, so the measured height replaces the first
  // guess unseen. The observer then catches changes of size that come without a scroll, such as
  // BottomBar appearing below, and is disconnected on unmount.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setView({ top: el.scrollTop, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const rowHeight = h(110);
  // With rows of 110 pixels, a scroll top of 1100 and a view height of 440, `first` is 10 - 2 = 8
  // and `last` is 14 + 2 = 16, so rows 8 to 15 are built. The bounds hold at the ends: at scroll
  // top 0 `first` stays 0, and a list of 12 cases stops at 12. An empty list builds nothing.
  const first = Math.max(0, Math.floor(view.top / rowHeight) - EXTRA_ROWS);
  const last = Math.min(s.patientModels.length, Math.ceil((view.top + view.height) / rowHeight) + EXTRA_ROWS);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    // The `!` holds because `first` is at least 0 and `last` is at most the length of the list.
    const m = s.patientModels[i]!;
    // The index keeps keys unique when an id is missing or occurs twice. The id makes React build
    // a fresh row when another patient moves into the same index, so a half-finished press is not
    // carried over.
    rows.push(<CaseRow key={`${i}:${m.pm.patientId ?? '-'}`} vm={vm} m={m} opt={s.opt} top={i * rowHeight} />);
  }
  return (
    <div ref={box} onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div role="list" aria-label={lang.caseCenter} style={{ position: 'relative', height: s.patientModels.length * rowHeight }}>
        {rows}
      </div>
    </div>
  );
}

/**
 * Mounted only while `s.opt` is true. Neither button passes a list of cases: the ticks were
 * reported through `setChecked` in the rows, and the view model works from what it holds.
 */
function BottomBar(props: { readonly vm: PatientCaseCenterViewModel; readonly s: PatientCase }): ReactNode {
  const { vm, s } = props;
  const selectAll = useDebounceInfo(() => vm.checkOrUncheckAll());
  const remove = useDebounceInfo(() => vm.deleteAllChecked().catch(logFailure('the bulk delete')));
  const lang = useLang();
  const round = h(32);
  return (
    <div style={{ height: h(50), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(76)}px` }}>
      <DebounceElevateButton
        debounceInfo={selectAll}
        ariaLabel={accessibleNames.selectAll}
        style={{ width: w(76), height: round, borderRadius: UsAppTheme.usBordRadius, background: UsAppTheme.usWhiteColor }}
      >
        <MultiselectIcon size={w(20)} color={s.allChecked ? UsAppTheme.usCyanColor : GREY} />
      </DebounceElevateButton>
      <DebounceElevateButton debounceInfo={remove} ariaLabel={lang.delete} style={{ width: round, height: round, borderRadius: round / 2, background: '#131313', color: SMALL_BODY }}>
        <DeleteBinIcon size={w(18)} />
      </DebounceElevateButton>
    </div>
  );
}

/** The popup of a case: Edit and Delete. Its rows take every tap. */
function OptItems(props: { readonly vm: PatientCaseCenterViewModel }): ReactNode {
  // Neither handler is given a case, so both depend on the view model knowing which one the popup
  // was opened for through `showOptDialog`.
  const { vm } = props;
  const lang = useLang();
  // Two rows of 30 units fill the menu's 60 exactly; another entry needs a taller menu, since its
  // overflow is hidden.
  const row: CSSProperties = { height: h(30), width: '100%', background: 'transparent', color: UsAppTheme.usWhiteColor, fontSize: FontSize.sp12 };
  return (
    <div role="menu" style={{ width: w(150), height: h(60), background: UsAppTheme.usBlackColor, borderRadius: UsAppTheme.usBordRadius, overflow: 'hidden' }}>
      <button type="button" role="menuitem" className="us-button" style={{ ...row, borderBottom: `1px solid ${UsAppTheme.dividerColor}` }} onClick={() => vm._editPatientModel().catch(logFailure('Edit'))}>
        {lang.edit}
      </button>
      <button type="button" role="menuitem" className="us-button" style={row} onClick={() => vm._removePatientModel().catch(logFailure('Delete'))}>
        {lang.delete}
      </button>
    </div>
  );
}

/**
 * Handed to the view model when it is created, so that it can get the popup's content without this
 * file opening the popup itself.
 */
const views: PatientCaseCenterViews = { optItems: (vm) => <OptItems vm={vm} /> };
/**
 * A function and not a constant, so `h()` is worked out on each build and not once when the module
 * loads.
 */
const topBar = () => new UsSimpleTopBar(h(36), h(50));

/**
 * Stacks bar, list and bulk actions in one column. The list takes the height that is left, so it
 * shrinks when BottomBar appears and measures itself again.
 */
function CaseCenter(props: { readonly vm: PatientCaseCenterViewModel; readonly s: PatientCase }): ReactNode {
  const { vm, s } = props;
  const items = topBarItems(vm, s, useLang());
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {topBar().buildTopbar([], items.left, items.right)}
      <CaseList vm={vm} s={s} />
      {s.opt && <BottomBar vm={vm} s={s} />}
    </div>
  );
}

/** The case center: the host's patient exams, searched, ticked, deleted and opened. */
export function PatientCaseCenterWidget(): ReactNode {
  return (
    <BaseWidget<PatientCaseCenterViewModel, PatientCase>
      routerName={PATIENT_CASE_CENTER}
      createViewModel={() => new PatientCaseCenterViewModel(views)}
      layout={(vm, s) => <CaseCenter vm={vm} s={s} />}
    />
  );
}
