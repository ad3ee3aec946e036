/** A step's own mark: a glyph in a disc of a colour. */
export type TimeLineIcon = {
  readonly glyph: string;
  /** 0xAARRGGBB */
  readonly color: number;
  readonly size: number;
};

/** One step of an after-sale timeline. */
export class TimeLineBean {
  constructor(
    readonly title: string,
    /** The column's width in logical pixels, not scaled to the design. */
    readonly width: number,
    readonly icon: TimeLineIcon | null = null,
    /** Shows `icon` in place of the drawn mark. */
    readonly useIcon = false,
  ) {}
}
