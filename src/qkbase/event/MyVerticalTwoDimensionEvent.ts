/**
 * Shows page `index` (a second-level entry's page) in the `MyVerticalTwoDimensionTab`
 * made with this very `key` object, within its current first-level entry.
 */
export class MyVerticalTwoDimensionEvent {
  constructor(
    readonly key: object | null,
    readonly index: number,
  ) {}
}
