/**
 * Tells the refreshing list made with this very `key` object that its last page has
 * arrived: pushing up at its end loads no more until the next pull-down.
 */
export class MyRefreshHeaderEvent {
  constructor(readonly key: object) {}
}
