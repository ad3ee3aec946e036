/** Where one cell of the grid lies, in the grid's own lengths. */
export type GridCellRect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/**
 * The kit's grid layout: a fixed number of equal columns sharing the available width, and
 * a fixed cell height instead of an aspect ratio. No gap before the first row or after the
 * last.
 */
export class XSliverGridDelegate {
  readonly crossAxisCount: number;
  readonly smallCellExtent: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;

  constructor(opts: {
    crossAxisCount: number;
    smallCellExtent: number;
    mainAxisSpacing?: number;
    crossAxisSpacing?: number;
  }) {
    // A grid needs at least one column; anything else would divide by zero.
    this.crossAxisCount = Math.max(1, Math.trunc(opts.crossAxisCount));
    this.smallCellExtent = Math.max(0, opts.smallCellExtent);
    this.mainAxisSpacing = opts.mainAxisSpacing ?? 0;
    this.crossAxisSpacing = opts.crossAxisSpacing ?? 0;
  }

  /** Width of every cell in a grid `width` wide; never negative. */
  cellWidth(width: number): number {
    const free = width - this.crossAxisSpacing * (this.crossAxisCount - 1);
    return Math.max(0, free / this.crossAxisCount);
  }

  rowOf(index: number): number {
    return Math.floor(index / this.crossAxisCount);
  }

  columnOf(index: number): number {
    return index % this.crossAxisCount;
  }

  /** Number of rows that `count` items take. */
  rowCount(count: number): number {
    return count <= 0 ? 0 : Math.ceil(count / this.crossAxisCount);
  }

  /** The cell of item `index`; `rtl` counts the columns from the right. */
  cellRect(index: number, width: number, rtl = false): GridCellRect {
    const c = this.cellWidth(width);
    const column = this.columnOf(index);
    const fromStart = column * (c + this.crossAxisSpacing);
    return {
      left: rtl ? width - fromStart - c : fromStart,
      top: this.rowOf(index) * (this.smallCellExtent + this.mainAxisSpacing),
      width: c,
      height: this.smallCellExtent,
    };
  }

  /** Height of a grid of `count` items. */
  totalHeight(count: number): number {
    const rows = this.rowCount(count);
    if (rows === 0) return 0;
    return rows * (this.smallCellExtent + this.mainAxisSpacing) - this.mainAxisSpacing;
  }
}
