import type { QkNavContext } from '../../../qkbase/ext/QkContext';
import { ShopBloc } from '../../../service/bloc/ShopBloc';
import { QuickBuyFlow, type QuickBuyFlowOptions } from './QuickBuyFlow';

/**
 * The state of a page that offers the quick-buy flow: its service, its navigation context and
 * whether it is still open; replies that come after it closed change nothing.
 */
export class QuickBuyPageState {
  alive = true;
  ctx: QkNavContext | null = null;
  readonly bloc = new ShopBloc();
  readonly flow: QuickBuyFlow;

  constructor(private readonly setLoading: (on: boolean) => void) {
    this.flow = new QuickBuyFlow(
      {
        context: () => this.ctx,
        bloc: this.bloc,
        loading: (on) => this.loading(on),
        alive: () => this.alive,
      },
      this.flowOptions(),
    );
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
    this.alive = true;
    return () => {
      this.alive = false;
    };
  }

  loading(on: boolean): void {
    if (this.alive) this.setLoading(on);
  }
}
