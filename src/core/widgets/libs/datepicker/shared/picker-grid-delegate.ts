export interface CellRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Lays out the cells of one picker page: no gap between columns, 4 below each row. */
export class PickerGridDelegate {
  static readonly rowGap = 4;

  constructor(
    readonly columnCount: number,
    readonly rowCount: number,
  ) {}

  /** Cell size and row step for a grid w wide in a view h high; never taller than wide. */
  layout(w: number, h: number): { cellWidth: number; cellHeight: number; rowStep: number } {
    const cellWidth = Math.max(0, w / this.columnCount);
    const fit = (h - PickerGridDelegate.rowGap * this.rowCount) / this.rowCount;
    const cellHeight = Math.max(0, Math.min(fit, cellWidth));
    const rowStep = Math.max(0, cellHeight + PickerGridDelegate.rowGap);
    return { cellWidth, cellHeight, rowStep };
  }

  /** The place of cell i, filled from the start of the reading direction, row after row. */
  cellRect(i: number, w: number, h: number, rtl = false): CellRect {
    const { cellWidth, cellHeight, rowStep } = this.layout(w, h);
    const col = i % this.columnCount;
    const row = Math.floor(i / this.columnCount);
    const left = rtl ? w - (col + 1) * cellWidth : col * cellWidth;
    return { left, top: row * rowStep, width: cellWidth, height: cellHeight };
  }

  /** The height the grid's content takes for this many cells. */
  contentHeight(cellCount: number, w: number, h: number): number {
    const rows = Math.ceil(cellCount / this.columnCount);
    return rows * this.layout(w, h).rowStep;
  }
}
