import type { QkNavContext } from '../../../qkbase/ext/QkContext';
import { QkLifecycle } from '../../../qkbase/QkLifecycle';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { QuickBuyFlow, type QuickBuyFlowOptions } from './QuickBuyFlow';

/**
 * The state of a page that offers the quick-buy flow: its service, its navigation context and
 * its lifecycle, through which the page and its flow send their requests; replies that come
 * after the page closed change nothing.
 */
export class QuickBuyPageState {
  readonly life = new QkLifecycle();
  ctx: QkNavContext | null = null;
  readonly bloc = new ShopBloc();
  readonly flow: QuickBuyFlow;

  constructor(private readonly setLoading: (on: boolean) => void) {
    this.flow = new QuickBuyFlow(
      {
        context: () => this.ctx,
        bloc: this.bloc,
        loading: (on) => this.loading(on),
        life: this.life,
      },
      this.flowOptions(),
    );
  }

  /** The page is still open. */
  get alive(): boolean {
    return this.life.isOpen;
  }

  /** The page's options of the flow; its callbacks run only after the page is made. */
  protected flowOptions(): QuickBuyFlowOptions {
    return {};
  }

  /** The page's navigation context, as it is now. */
  attach(ctx: QkNavContext | null): void {
    this.ctx = ctx;
  }

  /** The page is on screen; the returned function is told when it closes. */
  open(): () => void {
    this.life.open();
    return () => this.life.close();
  }

  loading(on: boolean): void {
    if (this.life.isOpen) this.setLoading(on);
  }
}
