import { useState, type ReactNode } from 'react';
import { PickerGridDelegate } from './picker-grid-delegate';
import type { PickerLocale } from './picker-locale';

export interface PickerCellProps {
  readonly text: string;
  /** Disabled cells take no tap and are hidden from accessibility. */
  readonly enabled: boolean;
  readonly label?: string;
  readonly selected?: boolean;
  readonly onTap?: () => void;
  readonly splashColor: string;
  readonly highlightColor: string;
}

const inkRadius = 40;

/** One cell: the default text on a plain rectangle; selection shows only to accessibility. */
export function PickerCell(props: PickerCellProps): ReactNode {
  const [ink, setInk] = useState<{ x: number; y: number } | null>(null);
  const base = {
    width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center',
    overflow: 'hidden', userSelect: 'none' as const,
  };
  if (!props.enabled) return <div aria-hidden style={base}>{props.text}</div>;
  const background = ink
    ? `radial-gradient(circle ${inkRadius}px at ${ink.x}px ${ink.y}px, ${props.splashColor} 0 100%, transparent 100%), ${props.highlightColor}`
    : undefined;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      aria-pressed={props.selected === true}
      style={{ ...base, cursor: 'pointer', background }}
      onPointerDown={(e) => {
        const r = e.currentTarget.getBoundingClientRect();
        setInk({ x: e.clientX - r.left, y: e.clientY - r.top });
      }}
      onPointerUp={() => setInk(null)}
      onPointerLeave={() => setInk(null)}
      onPointerCancel={() => setInk(null)}
      onClick={() => props.onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          props.onTap?.();
        }
      }}
    >
      {props.text}
    </div>
  );
}

/** A grid that does not scroll, laid out by a PickerGridDelegate. */
export function PickerGrid(props: {
  readonly delegate: PickerGridDelegate;
  readonly width: number;
  readonly viewHeight: number;
  readonly rtl: boolean;
  /** Fill the view's height instead of taking the content's. */
  readonly fill?: boolean;
  readonly children: readonly ReactNode[];
}): ReactNode {
  const { delegate, width, viewHeight } = props;
  const height = props.fill ? viewHeight : delegate.contentHeight(props.children.length, width, viewHeight);
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      {props.children.map((child, i) => {
        const r = delegate.cellRect(i, width, viewHeight, props.rtl);
        return (
          <div key={i} style={{ position: 'absolute', left: r.left, top: r.top, width: r.width, height: r.height }}>
            {child}
          </div>
        );
      })}
    </div>
  );
}

/** A cell of a date grid; one without a date (a weekday heading, a blank) takes no tap. */
export interface DateGridCell {
  readonly text: string;
  readonly date?: Date;
  readonly enabled?: boolean;
  readonly label?: string;
  readonly selected?: boolean;
}

/** What every date grid page takes from its picker. */
export interface DateGridPageProps {
  readonly onChanged: (date: Date) => void;
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly width: number;
  readonly viewHeight: number;
}

/** The grid of one month's days or one year's months. */
export type CalendarGridProps = DateGridPageProps & {
  readonly locale: PickerLocale;
  readonly currentDate: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly selectedDate: Date;
};

/** The grid of one picker page: days of a month, months of a year or twelve years. */
export function DateGrid(
  props: DateGridPageProps & {
    readonly cells: readonly DateGridCell[];
    readonly delegate: PickerGridDelegate;
    readonly rtl: boolean;
    readonly fill?: boolean;
  },
): ReactNode {
  return (
    <PickerGrid delegate={props.delegate} width={props.width} viewHeight={props.viewHeight} rtl={props.rtl} fill={props.fill}>
      {props.cells.map((c, i) => {
        const date = c.date;
        if (!date) {
          return (
            <div key={i} aria-hidden style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {c.text}
            </div>
          );
        }
        return (
          <PickerCell
            key={i}
            text={c.text}
            enabled={c.enabled === true}
            label={c.label}
            selected={c.selected}
            onTap={() => props.onChanged(date)}
            splashColor={props.splashColor}
            highlightColor={props.highlightColor}
          />
        );
      })}
    </PickerGrid>
  );
}
