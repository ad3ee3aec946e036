/**
 * Moves the `MyHorizontalTabs` made with this very `key` object to its fourth tab. The
 * view always goes to index 3; `index` is carried for the sender's record only.
 */
export class MyHorizontalTabGoEvent {
  constructor(
    readonly key: object | null,
    readonly index: number = 3,
  ) {}
}
