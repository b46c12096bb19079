/*
 * Draws the row above the paged grids and reports taps through callbacks, keeping no page state
 * itself. The arrows and the title are separate buttons, so paging and the title's action stay
 * independent. Accessible names come from the widget names, and the title's padding follows the
 * screen size.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { ScreenUtil, h, w } from '../../../../base/screen-util';
import { useWidgetNames } from '../../../widget-names';

/**
 * Hidden from accessibility because the surrounding button carries the name. The path is drawn in
 * a 24-unit box scaled to 20 pixels.
 */
function Chevron(props: { readonly back: boolean; readonly color: string }): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke={props.color} strokeWidth={2.6}
      strokeLinecap="round" strokeLinejoin="round" aria-hidden focusable="false">
      <path d={props.back ? 'M15 4.5L7.5 12l7.5 7.5' : 'M9 4.5l7.5 7.5L9 19.5'} />
    </svg>
  );
}

/**
 * The button has no text, so its label is the only name a screen reader gets. The fixed size with
 * flex none keeps a long title from squeezing it.
 */
function ArrowButton(props: { readonly back: boolean; readonly color: string; readonly onTap: () => void }): ReactNode {
  const names = useWidgetNames();
  return (
    <button
      type="button"
      aria-label={props.back ? names.previous : names.next}
      onClick={props.onTap}
      style={{
        width: 36, height: 36, borderRadius: '50%', border: 'none', padding: 0, background: 'transparent',
        display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: 'none',
      }}
    >
      <Chevron back={props.back} color={props.color} />
    </button>
  );
}

/** The tappable page title. */
export function LeadingDate(props: {
  readonly text: string;
  /**
   * Spread after the built-in styles, so it can replace any of them, the padding included.
   */
  readonly decoration?: CSSProperties;
  readonly onTap: () => void;
}): ReactNode {
  // Its padding is in design units: follow the screen size.
  useSyncExternalStore(ScreenUtil.subscribe, ScreenUtil.getVersion);
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        font: 'inherit', color: 'inherit', border: 'none', background: 'transparent', cursor: 'pointer',
        padding: `${h(4)}px ${w(10)}px`, ...props.decoration,
      }}
    >
      {props.text}
    </button>
  );
}

/** The title row: back arrow, title, forward arrow, spread over the whole width. */
export function Header(props: {
  readonly title: string;
  readonly decoration?: CSSProperties;
  readonly onDateTap: () => void;
  /**
   * The arrows are not disabled at either end; in PickerPages the controller ignores a step before
   * the first page or past the last.
   */
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly arrowColor: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
      <ArrowButton back color={props.arrowColor} onTap={props.onPrevious} />
      <LeadingDate text={props.title} decoration={props.decoration} onTap={props.onDateTap} />
      <ArrowButton back={false} color={props.arrowColor} onTap={props.onNext} />
    </div>
  );
}
