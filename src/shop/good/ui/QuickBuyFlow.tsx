import { ReqCartAdd } from '../../../entity/req/ReqCartAdd';
import type { GoodDetailWrapper } from '../../../entity/shop/GoodDetailWrapper';
import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import { QkContext, useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { page as toPage } from '../../../routers/page';
import { QkLifecycle } from '../../../qkbase/QkLifecycle';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import type { ShopBloc } from '../../../service/bloc/ShopBloc';
import { UICartShopRefreshEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { qkLog } from '../../../utils/qkLog';

/** What the flow needs of the page that offers it. */
export type QuickBuyPage = {
  /** The page's navigation context: opens and closes the sheet and opens the next page. */
  context: () => QkNavContext | null;
  bloc: ShopBloc;
  /** The page's loading flag; the page ignores it once closed. */
  loading: (on: boolean) => void;
  /** The page's lifecycle: what answers after the page closed is dropped. */
  life?: QkLifecycle;
  /** For a page without a lifecycle: false once the page has closed. */
  alive?: () => boolean;
};

/** The flow's requests, apart from the page's own ones on the same lifecycle. */
const GOODS = 'quickBuy.goods';
const ADD = 'quickBuy.add';
const BUY = 'quickBuy.buy';

export type QuickBuyFlowOptions = {
  /** Passed to the sheet: its single "确认" instead of the pair. */
  isBuyInstant?: boolean;
  /** The standard add shows the loading flag while it runs. */
  loadingOnAdd?: boolean;
  /** A valid standard add asks the cart to reload. */
  cartRefreshEvent?: boolean;
  /** Runs after a valid add started from the sheet, with the row. */
  afterAdd?: (row: UICartOpBean) => void;
  /** The page's own add in place of the standard one. */
  addAction?: (row: UICartOpBean, after?: (row: UICartOpBean) => void) => void;
  /** The page's own action in place of buying at once. */
  buyAction?: (row: UICartOpBean) => void;
};

/**
 * Choosing a specification and buying: loads the goods, opens the spec chooser over the page,
 * then adds the row to the mall cart or buys it at once through order confirmation.
 */
export class QuickBuyFlow {
  private readonly options: Required<
    Omit<QuickBuyFlowOptions, 'afterAdd' | 'addAction' | 'buyAction'>
  > &
    QuickBuyFlowOptions;
  private readonly life: QkLifecycle;

  constructor(
    private readonly page: QuickBuyPage,
    options: QuickBuyFlowOptions = {},
  ) {
    this.options = { isBuyInstant: false, loadingOnAdd: true, cartRefreshEvent: true, ...options };
    this.life = page.life ?? new QkLifecycle();
  }

  private isOpen(): boolean {
    return this.life.isOpen && (this.page.alive?.() ?? true);
  }

  /**
   * Loads the goods (its id as text) and opens the spec chooser when the reply is valid; of
   * two goods asked for, only the later one's chooser opens.
   */
  showCart(goodsId: string): void {
    const { page } = this;
    if (this.life.isBusy(BUY)) return;
    page.loading(true);
    ExtBlocErrHandle.exH(
      this.life
        .latest(GOODS, () => page.bloc.service.goodDetail(goodsId))
        .then((r) => {
          page.loading(false);
          if (r.valid() && this.isOpen()) this.showSizeChoose(r.data);
        }),
      { afterHandle: () => page.loading(false) },
    );
  }

  /**
   * Opens the spec chooser for a loaded goods over the page. Not while a buy is out: its
   * confirmation is about to open, and would open under the chooser, whose own buy would
   * then be refused.
   */
  showSizeChoose(
    detail: GoodDetailWrapper | null,
    { isBuyInstant = this.options.isBuyInstant }: { isBuyInstant?: boolean } = {},
  ): void {
    const { options } = this;
    if (this.life.isBusy(BUY)) return;
    void QkContext.qkGeneralDialog(this.page.context(), () => (
      <SizeChooseSheet
        detail={detail}
        isBuyInstant={isBuyInstant}
        onBuy={(row) => (options.buyAction ?? ((r: UICartOpBean) => this.buyInstant(r)))(row)}
        onAddCart={(row) => {
          if (options.addAction) options.addAction(row, options.afterAdd);
          else this.addGoodToCart(row, options.afterAdd);
        }}
      />
    ));
  }

  /**
   * Puts the row into the mall cart, one add at a time; `after` runs after a valid reply. The
   * cart hears of a valid add even when this page has closed meanwhile.
   */
  addGoodToCart(row: UICartOpBean, after?: (row: UICartOpBean) => void): void {
    const { page, options } = this;
    const req = new ReqCartAdd(row.number, row.product?.id ?? null);
    const added = this.life.once(ADD, () => {
      const sent = page.bloc.service.cartAdd(req);
      if (options.cartRefreshEvent) {
        // The add's own handler below reports a failure.
        sent.then(
          (r) => r.passed() && AppHolder.eventBus.fire(new UICartShopRefreshEvent()),
          () => {},
        );
      }
      return sent;
    });
    if (added === null) return;
    if (options.loadingOnAdd) page.loading(true);
    ExtBlocErrHandle.exH(
      added.then((r) => {
        if (!this.isOpen()) return;
        if (options.loadingOnAdd) page.loading(false);
        if (!r.valid()) return;
        qkStr.toast('加入购物车成功');
        after?.(row);
      }),
      { afterHandle: () => options.loadingOnAdd && page.loading(false) },
    );
  }

  /** Buys the row at once: its buy-now cart line, then order confirmation with that one row. */
  buyInstant(row: UICartOpBean): void {
    const { page } = this;
    const req = new ReqCartAdd(row.number, row.product?.id ?? null);
    // One at a time: a second buy before the first has answered would make a second line.
    const bought = this.life.once(BUY, () => page.bloc.service.buyInstant(req));
    if (bought === null) return;
    page.loading(true);
    ExtBlocErrHandle.exH(
      bought.then((r) => {
        page.loading(false);
        if (!r.valid()) return;
        if (typeof r.data !== 'number' || !Number.isInteger(r.data)) {
          qkLog.debug('buy now: the reply carries no cart line id', r.data);
          return;
        }
        row.addCartId(r.data);
        if (!this.isOpen()) return;
        QkContext.go(
          page.context(),
          toPage('OrderConfirmPage', { data: [row], isBuyInstant: true }),
        );
      }),
      { afterHandle: () => page.loading(false) },
    );
  }
}

type SizeChooseSheetProps = {
  detail: GoodDetailWrapper | null;
  isBuyInstant: boolean;
  onBuy: (row: UICartOpBean) => void;
  onAddCart: (row: UICartOpBean) => void;
};

/** The chooser as the flow opens it: each of its callbacks first closes the sheet. */
function SizeChooseSheet({ detail, isBuyInstant, onBuy, onAddCart }: SizeChooseSheetProps) {
  const sheet = useQkContext();
  const closing =
    (then: (row: UICartOpBean) => void) =>
    (row: UICartOpBean): void => {
      QkContext.back(sheet);
      then(row);
    };
  return toPage('GoodSizeChoosePage', {
    data: detail,
    isBuyInstant,
    onBuy: closing(onBuy),
    onAddCart: closing(onAddCart),
  })();
}
