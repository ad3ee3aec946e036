import { AMapLocation } from '../../common/AMapLocation';
import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import { Shop } from '../../entity/orderFood/Shop';
import { StoreChoosePageParams } from '../../entity/orderFood/StoreChoosePageParams';
import { StoreMode } from '../../entity/orderFood/StoreMode';
import { StorePageParams } from '../../entity/orderFood/StorePageParams';
import { DialogList } from '../../qkbase/dialog/DialogList';
import { QkContext, type QkNavContext } from '../../qkbase/ext/QkContext';
import { QkLifecycle } from '../../qkbase/QkLifecycle';
import { isJsonMap } from '../../qknet/entity/jsonRead';
import { page } from '../../routers/page';
import { qkLog } from '../../utils/qkLog';

export const STORE_CHANGED = '服务门店变更，请重新确认商品';

/** What the confirmation works with: its store and its mode word. */
export type ConfirmStoreAndMode = { shop: Shop | null; mode: string };

type Chosen = { shop: Shop; status: string };

function chosenOf(result: unknown): Chosen | null {
  if (!isJsonMap(result) || !(result.shop instanceof Shop)) return null;
  return { shop: result.shop, status: typeof result.status === 'string' ? result.status : '' };
}

function openChooser(
  ctx: QkNavContext | null,
  params: StoreChoosePageParams,
  onChosen: (result: unknown) => void,
): void {
  QkContext.go(ctx, page('StoreChoosePage', { params }), { onResult: onChosen });
}

/**
 * "去确认": the chosen store's menu in the chosen mode, pushed above the confirmation, which
 * stays below as it was. The position is asked again for the menu page.
 */
async function toChosenStore(
  ctx: QkNavContext | null,
  chosen: Chosen,
  life: QkLifecycle,
): Promise<void> {
  qkLog.debug(`change store to ${chosen.shop.shopId}`);
  const place = await life.alive(AMapLocation.checkLatLng(ctx));
  if (place === null) return;
  const params = new StorePageParams({
    shopId: chosen.shop.shopId,
    status: chosen.status,
    location: place,
  });
  QkContext.go(ctx, page('StorePage', { params }));
}

/** A choice of another store or mode asks first; the same store in the same mode changes nothing. */
async function confirmChange(
  ctx: QkNavContext | null,
  page: ConfirmStoreAndMode,
  chosen: Chosen | null,
  life: QkLifecycle,
): Promise<void> {
  if (chosen === null) return;
  if (chosen.shop.shopId === page.shop?.shopId && chosen.status === page.mode) return;
  const answer = await life.alive(DialogList.confirm(STORE_CHANGED, { confirmBtnText: '去确认' }));
  if (answer === 'confirm') await toChosenStore(ctx, chosen, life);
}

/**
 * Asks for the position and opens the chooser the position gives, one chooser for a double
 * tap; nothing opens once the confirmation (`life`) has closed.
 */
async function chooseAround(
  ctx: QkNavContext | null,
  life: QkLifecycle,
  params: (place: PlaceRecord) => StoreChoosePageParams,
  onChosen: (result: unknown) => void,
): Promise<void> {
  await life.once('chooser', async () => {
    const place = await life.alive(AMapLocation.checkLatLng(ctx));
    if (place === null) return;
    openChooser(ctx, params(place), life.bind(onChosen));
  });
}

/**
 * The confirmation's ways to another store or mode. The page itself never changes: a choice
 * that differs from it leads to that store's menu, where the goods are chosen again. `life` is
 * the asking view's: what answers after it has closed opens nothing.
 */
export const OrderConfirmStoreChange = {
  /** A tap on a segment of the mode switch; the page's own mode does nothing. */
  async swichTo(
    ctx: QkNavContext | null,
    page: ConfirmStoreAndMode,
    word: string,
    life: QkLifecycle = new QkLifecycle(),
  ): Promise<void> {
    if (word === page.mode) return;
    await chooseAround(
      ctx,
      life,
      (place) =>
        new StoreChoosePageParams({ from: 'confirm_order', status: word, location: place }),
      (result) => void confirmChange(ctx, page, chosenOf(result), life),
    );
  },

  /** A tap on the store's name in pick-up mode: a pick-up store only. */
  async chooseStoreHandle(
    ctx: QkNavContext | null,
    page: ConfirmStoreAndMode,
    life: QkLifecycle = new QkLifecycle(),
  ): Promise<void> {
    await chooseAround(
      ctx,
      life,
      (place) =>
        new StoreChoosePageParams({
          from: 'choose_store',
          status: StoreMode.pick_up,
          location: place,
        }),
      (result) => {
        qkLog.debug('choose store result', isJsonMap(result) ? result.status : result);
        void confirmChange(ctx, page, chosenOf(result), life);
      },
    );
  },
};
