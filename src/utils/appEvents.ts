import type { AdPlace } from './AdPlaceEnum';

// The shell's app events: plain records carried on `AppHolder.eventBus`.
// Events that address one kit view by its key live beside that view.

/** Base of the login event and of the kit's search-field clear event. */
export class QkEvent {}

export class QkGoLoginEvent extends QkEvent {
  constructor(
    readonly goLogin: boolean,
    readonly isToastAll: boolean,
  ) {
    super();
  }
}

export class QkLoginCheckEvent {}

export class QkMineUpdateUserInfoEvent {
  constructor(readonly flag: boolean = false) {}
}

export class QkKeyboardDismissEvent {
  constructor(readonly key: object | null) {}
}

export class UIApiLoginSucceedEvent {
  constructor(readonly token: string | null) {}
}

export class UIShopShowLogin {
  constructor(readonly show: boolean) {}
}

export class UIUmengPushSetAliasEvt {
  constructor(readonly id: number | null) {}
}

export class UIUmengOnNotify {
  constructor(readonly message: string | null) {}
}

export class UIHomeTabGoEvent {
  constructor(readonly index: number = 1) {}
}

/** Asks the page of `place` to check its pop-up ads. */
export class UIAdNotifyUpEvent {
  constructor(readonly place: AdPlace) {}
}

export class UICouponNumberUpEvent {}

/** `color` is a 0xAARRGGBB colour. */
export class UISystemUIEvent {
  constructor(readonly color: number = 0xffffffff) {}
}

export class UIImageDownloadEvent {
  constructor(readonly url: string | null) {}
}

export class UICartShopRefreshEvent {}

export class UICartHomeUpEvent {
  constructor(readonly isEmpty: boolean) {}
}

export class UICategoryListPageEvent {
  constructor(readonly id: number | null) {}
}

export class UIOrderSearchEvent {
  constructor(
    readonly tabTitle: string | null,
    readonly keyword: string | null,
  ) {}
}

export class UIFeedbackOrderChooseEvent {
  constructor(
    readonly orderSn: string | null,
    readonly orderId: number | null,
  ) {}
}

export class UIStorePageCartAmountEvent {
  constructor(readonly amount: number | null) {}
}
