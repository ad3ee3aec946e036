import { QkEvent } from '../../utils/appEvents';

/**
 * Asks the search input or search button made with this very `key` object to drop the
 * input focus of its page (the soft keyboard closes; the typed text stays).
 */
export class MyRoundedSearchInputClearEvent extends QkEvent {
  constructor(readonly key: object | null) {
    super();
  }
}
