/** Movement before a drag counts as a pull or a push, so taps and small jitters stay taps. */
export const DRAG_SLOP = 8;
/** The header and footer follow the finger at half its speed, as on the phones. */
export const DRAG_RESISTANCE = 0.5;

/** Where a vertical list stands: its scroll offset, the height it shows and its content's. */
export type ListMetrics = { offset: number; viewport: number; content: number };

/** Sub-pixel rounding of the offset must not hide the end. */
const END_SLACK = 1;

/** The list shows its last pixel: a short list that does not fill its box always does. */
export function atListEnd({ offset, viewport, content }: ListMetrics): boolean {
  return viewport > 0 && offset + viewport >= content - END_SLACK;
}

export type EndPushOptions = {
  /** The push that loads more. */
  extent: number;
  /** How far the footer is pushed out, 0 when it is back. */
  show: (distance: number) => void;
};

/**
 * A drag that pushes past the end of a list: it starts where the list stands at its end
 * (the drag may have scrolled there first) and loads when it is released after `extent`.
 */
export class EndPush {
  private onLoad: (() => void) | undefined;
  private metrics: ListMetrics = { offset: 0, viewport: 0, content: 0 };
  private startY: number | null = null;
  private lastY = 0;
  private distance = 0;
  private measure: () => ListMetrics | null = () => null;

  constructor(private readonly opts: EndPushOptions) {}

  /** What a push far enough calls; without it nothing is pushed. */
  setLoad(onLoad: (() => void) | undefined): void {
    this.onLoad = onLoad;
  }

  load(): void {
    this.onLoad?.();
  }

  /** Where the list stands at the moment it is asked; the reported metrics otherwise. */
  setMeasure(measure: () => ListMetrics | null): void {
    this.measure = measure;
  }

  /** What the list told of itself (scroll, layout and content size events). */
  report({ offset, viewport, content }: Partial<ListMetrics>): void {
    const last = this.metrics;
    this.metrics = {
      offset: offset ?? last.offset,
      viewport: viewport ?? last.viewport,
      content: content ?? last.content,
    };
  }

  atEnd(): boolean {
    if (this.onLoad === undefined) return false;
    return atListEnd(this.measure() ?? this.metrics);
  }

  /** Whether the drag is pushing the footer out. */
  get pushing(): boolean {
    return this.distance > 0;
  }

  begin(y: number): void {
    this.startY = null;
    this.lastY = y;
    this.setDistance(0);
  }

  /** Follows the pointer; true when the move belongs to the push, not to the list's scroll. */
  move(y: number): boolean {
    const from = this.lastY;
    this.lastY = y;
    if (!this.atEnd()) {
      this.startY = null;
      this.setDistance(0);
      return false;
    }
    if (this.startY === null) this.startY = from;
    const dy = this.startY - y;
    this.setDistance(dy > DRAG_SLOP ? (dy - DRAG_SLOP) * DRAG_RESISTANCE : 0);
    return this.pushing;
  }

  /** The release; a cancelled drag never loads. Returns whether it had pushed. */
  end(cancelled: boolean): boolean {
    const pushed = this.pushing;
    const load = !cancelled && this.distance >= this.opts.extent;
    this.startY = null;
    this.setDistance(0);
    if (load) this.load();
    return pushed;
  }

  private setDistance(distance: number): void {
    if (distance === this.distance) return;
    this.distance = distance;
    this.opts.show(Math.min(distance, this.opts.extent * 2));
  }
}
