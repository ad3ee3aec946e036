/** The mode every store-ordering screen works in: collect at the store, or delivery. */
export const StoreMode = {
  pick_up: 'pick_up',
  take_out: 'take_out',
} as const;

export type StoreModeWord = (typeof StoreMode)[keyof typeof StoreMode];

/** The store chooser's word for its list of delivering stores; never a page's mode. */
export const TAKE_OUT_STORE = 'take_out_store';

export const storeModes = {
  /** "pick_up" and "take_out" as they are; any other word (or none) is "pick_up". */
  of(word: unknown): StoreModeWord {
    return word === StoreMode.take_out ? StoreMode.take_out : StoreMode.pick_up;
  },

  /** The "takeawayFlag" of the mode's requests: 1 for delivery, else 0. */
  takeawayFlag(mode: StoreModeWord): 0 | 1 {
    return mode === StoreMode.take_out ? 1 : 0;
  },
};
