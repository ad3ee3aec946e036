import { Global } from '../../../common/Global';
import { AddressListPageParams } from '../../../entity/address/AddressListPageParams';
import { AddressModel } from '../../../entity/address/AddressModel';
import { AddressRequests } from '../../../mine/address/AddressRequests';
import { isJsonMap, type JsonMap } from '../../../qknet/entity/jsonRead';
import type { QkNavContext } from '../../../qkbase/ext/QkContext';
import { QkLifecycle } from '../../../qkbase/QkLifecycle';
import { Application } from '../../../routers/Application';
import { Routes } from '../../../routers/Routes';
import { ExtBlocErrHandle, printShopError } from '../../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { qkLog } from '../../../utils/qkLog';

/** The address an address book's result map names, or null. */
function addressOf(result: unknown): AddressModel | null {
  if (!isJsonMap(result)) return null;
  const picked = result.address;
  if (picked instanceof AddressModel) return picked;
  return isJsonMap(picked) ? AddressModel.fromJson(picked) : null;
}

/**
 * What every order confirmation shares: the address with the book's first address and the
 * member's own choice, the remark, the loading state, and its requests. Only the reply of the
 * latest pricing is taken, one submit runs at a time, and a closed page takes no reply.
 */
export abstract class OrderConfirmFrameState {
  readonly bloc = new ShopBloc();
  protected readonly life = new QkLifecycle();
  remark: string | null = null;
  address: AddressModel | null = null;
  /** The member took this address from the book: the book's late answer keeps it. */
  addressChosen = false;

  /** The latest pricing is out. */
  private pricingOut = false;
  /** Requests other than pricing that are out (submit, clearing). */
  private tasks = 0;
  private ctx: QkNavContext | null = null;
  private started = false;

  constructor(private readonly redraw: () => void) {}

  /** Sends the page's pricing request. */
  abstract priceCal(): void;

  /** The opening sequence; runs once, the first time the page is shown. */
  protected abstract initData(): void;

  protected context(): QkNavContext | null {
    return this.ctx;
  }

  attach(ctx: QkNavContext | null): void {
    this.ctx = ctx;
  }

  /** The page is shown: the first time it loads. Returns what closes it. */
  open(): () => void {
    this.life.open();
    if (!this.started) {
      this.started = true;
      this.initData();
    }
    return () => this.life.close();
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  get loading(): boolean {
    return this.pricingOut || this.tasks > 0;
  }

  protected update(): void {
    if (this.life.isOpen) this.redraw();
  }

  /**
   * Asks for the member, then for the member's address book; `onBook` is told the book's
   * addresses when the latest book request answered with a list (an empty one included).
   */
  protected loadAddressBook(onBook: (list: AddressModel[]) => void): void {
    const book = () =>
      new Promise<JsonMap>((resolve) =>
        AddressRequests.list(resolve, {
          idAsText: true,
          fail: (code, message) => qkLog.debug(`---fail---> code ${code}, msg--> ${message}`),
        }),
      );
    void Global.requestUserInfo(this.context(), {
      onSucceed: this.life.bind(() => {
        void this.life.latest('book', book).then((reply) => {
          let list: AddressModel[] | null;
          try {
            list = AddressRequests.listOf(reply);
          } catch (e) {
            qkLog.debug(`get address list err:: ${String(e)}`);
            return;
          }
          if (list !== null) onBook(list);
        });
      }),
    });
  }

  /** The address book in choose mode; an address chosen there is taken and priced. */
  addrChoose(): void {
    qkLog.debug('address');
    Application.router
      .navigateTo(this.context(), Routes.page_address_list, {
        arg: new AddressListPageParams(true),
      })
      .then(
        this.life.bind((result: unknown) => {
          const address = addressOf(result);
          if (address === null) return;
          this.address = address;
          this.addressChosen = true;
          this.update();
          this.priceCal();
        }),
      )
      .catch(printShopError);
  }

  /**
   * One pricing request: the loading state is on until the latest pricing has been answered,
   * and only that one's reply reaches `take`.
   */
  protected pricingRequest<R>(send: () => Promise<R>, take: (reply: R) => void): void {
    this.pricingOut = true;
    this.update();
    const settle = () => {
      this.pricingOut = false;
      this.update();
    };
    ExtBlocErrHandle.exH(
      this.life.latest('pricing', send).then((reply) => {
        try {
          take(reply);
        } finally {
          settle();
        }
      }),
      { afterHandle: settle },
    );
  }

  /**
   * A request of `kind` that holds the loading state until it is answered; `take` runs after
   * that. A request of the same kind while one is out sends nothing.
   */
  protected request<R>(kind: string, send: () => Promise<R>, take: (reply: R) => void): void {
    const sent = this.life.once(kind, send);
    if (sent === null) return;
    this.tasks += 1;
    this.update();
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      this.tasks -= 1;
      this.update();
    };
    ExtBlocErrHandle.exH(
      sent.then((reply) => {
        settle();
        take(reply);
      }),
      { afterHandle: settle },
    );
  }

  /** A submit; a tap while one is out does nothing. */
  protected submitRequest<R>(send: () => Promise<R>, take: (reply: R) => void): void {
    qkLog.debug('submit');
    this.request('submit', send, take);
  }
}
