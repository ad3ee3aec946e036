import type { JsonMap } from '../../qknet/entity/jsonRead';

/**
 * The store chooser's one answer. The first choice closes the page with its map; taps and
 * replies after it change nothing, so a quick second tap never answers a page that is gone.
 */
export class StoreChooseAnswer {
  private answered = false;

  constructor(private readonly close: (result: JsonMap) => void) {}

  get done(): boolean {
    return this.answered;
  }

  give(result: JsonMap): void {
    if (this.answered) return;
    this.answered = true;
    this.close(result);
  }
}
