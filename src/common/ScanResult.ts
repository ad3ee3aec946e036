import type { PlaceRecord } from '../entity/address/PlaceRecord';
import { linkOpener } from '../platform/LinkOpener';
import { QkContext, type QkNavContext } from '../qkbase/ext/QkContext';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { page } from '../routers/page';
import { qkLog } from '../utils/qkLog';
import { AMapLocation } from './AMapLocation';

/** What a scanned text is, before anything is done with it. */
export type ScanCode =
  /** A store table code with both of its numbers. */
  | { kind: 'table'; shopId: number; shopTableId: number }
  /** A table code that lacks the store or the table. */
  | { kind: 'incompleteTable' }
  /** A table code with a piece that cannot be read. */
  | { kind: 'badTable'; error: string }
  /** Any other text, trimmed: an address for the system's link opener. */
  | { kind: 'link'; url: string };

/** The place a table code's store is looked up near. */
export type ScanPlace = PlaceRecord;

/** The location check a table code waits for; none means no place could be found. */
export type ScanLocationCheck = (context: QkNavContext | null) => Promise<ScanPlace | null>;

/** The argument of the store route for a scanned table. */
export type ScanStoreArgs = {
  shopId: number;
  shopTableId: number;
  status: 'pick_up';
  location: ScanPlace;
};

export type ScanHandlerOptions = {
  /** Where the user is; the location service's check with its manual fallback by default. */
  checkLatLng?: ScanLocationCheck;
};

const TABLE_MARK = 'market?';
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readPairs(query: string): Map<string, number> {
  const pairs = new Map<string, number>();
  for (const piece of query.split('&')) {
    const halves = piece.split('=');
    if (halves.length < 2) throw new Error(`no "=" in "${piece}"`);
    const raw = halves[1].trim();
    const value = NUMBER.test(raw) ? Number(raw) : NaN;
    if (!Number.isFinite(value)) throw new Error(`"${halves[1]}" of "${halves[0]}" is no number`);
    pairs.set(halves[0], Math.trunc(value));
  }
  return pairs;
}

const locationCheck: ScanLocationCheck = (context) => AMapLocation.checkLatLng(context);

export const ScanResult = {
  /**
   * Reads a scanned text: a table code is one whose last "/" part begins with "market?",
   * followed by key=number pairs joined by "&" (a number's fraction is dropped). Any other
   * text is a link.
   */
  parse(text: string): ScanCode {
    const parts = text.split('/');
    const last = parts[parts.length - 1];
    if (last.startsWith(TABLE_MARK)) {
      let pairs: Map<string, number>;
      try {
        pairs = readPairs(last.slice(TABLE_MARK.length));
      } catch (e) {
        return { kind: 'badTable', error: e instanceof Error ? e.message : String(e) };
      }
      const shopId = pairs.get('shopId');
      const shopTableId = pairs.get('shopTableId');
      if (shopId === undefined || shopTableId === undefined) return { kind: 'incompleteTable' };
      return { kind: 'table', shopId, shopTableId };
    }
    return { kind: 'link', url: text.trim() };
  },

  /**
   * Routes a scanned text: a table code opens the store for pick-up at that table, once
   * the location check has found a place; any other text goes to the system's link opener
   * (a web link to the browser, another scheme to the app that handles it), which refuses
   * the schemes never opened from outside. Every failure is logged and swallowed; the user
   * sees nothing.
   */
  async handler(
    context: QkNavContext | null,
    text: string | null | undefined,
    options: ScanHandlerOptions = {},
  ): Promise<void> {
    if (text === null || text === undefined) return;
    try {
      const code = ScanResult.parse(text);
      switch (code.kind) {
        case 'table': {
          const check = options.checkLatLng ?? locationCheck;
          const location = await check(context);
          if (!location) return;
          const args: ScanStoreArgs = {
            shopId: code.shopId,
            shopTableId: code.shopTableId,
            status: 'pick_up',
            location,
          };
          // Not awaited: it completes only when the store page closes.
          Application.router
            .navigateTo(context, Routes.page_order_food_store, { arg: args })
            .catch((e: unknown) => {
              qkLog.debug('scan: store not opened', e);
            });
          return;
        }
        case 'incompleteTable':
          return;
        case 'badTable':
          qkLog.debug('scan: bad table code', code.error);
          return;
        case 'link':
          if (await linkOpener.canOpen(code.url)) {
            await linkOpener.open(code.url);
          } else {
            qkLog.debug(`Could not launch ${code.url}`);
          }
          return;
      }
    } catch (e) {
      qkLog.debug('scan:', e);
    }
  },

  /**
   * What a scan button does: opens the scanner above the page of `context` and routes the
   * text it reads. Closing the scanner without a code does nothing.
   */
  scan(context: QkNavContext | null | undefined, options: ScanHandlerOptions = {}): void {
    QkContext.go(context, page('ScanPage'), {
      onResult: (value) => {
        if (typeof value === 'string') void ScanResult.handler(context ?? null, value, options);
      },
    });
  },
};
