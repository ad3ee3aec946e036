import { APIS } from '../../apis/APIS';
import { ShopAdBean } from '../../entity/shop/ShopAdBean';
import { HttpUtils } from '../../http/HttpUtils';
import { asMap, isJsonMap, readText, type JsonMap } from '../../qknet/entity/jsonRead';
import { ExtAdPlaceEnum, type AdPlace } from '../../utils/AdPlaceEnum';
import { qkLog } from '../../utils/qkLog';
import { ReqConst } from '../ReqConst';
import { callbackClient } from './callbackClient';

/** The app's own display client, as the ad requests name it. */
const SHOW_CLIENT_APP = 3;

/** The answer for a start picture: whether the server named one, and its address. */
export type StartPictureReply = {
  /** The reply as the client accepted it, for the page's log line. */
  readonly reply: JsonMap;
  /** False for a reply without "data": the page moves on at once. */
  readonly hasData: boolean;
  /** "data"."picUrl"; null when absent or not a text. */
  readonly picUrl: string | null;
};

function picUrlOf(data: unknown): string | null {
  if (!isJsonMap(data)) return null;
  try {
    return readText(data, 'picUrl');
  } catch {
    return null;
  }
}

/** The ads of a place's reply; null when the reply carries no list of ads that reads. */
export function adsOf(data: unknown): ShopAdBean[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((e, i) => ShopAdBean.fromJson(asMap(e, `data[${i}]`)));
  } catch (e) {
    qkLog.debug('ads unreadable:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The query of a place's ads. */
export function adQuery(place: AdPlace): JsonMap {
  return { showClient: SHOW_CLIENT_APP, place: ExtAdPlaceEnum.code(place) };
}

/** The ads of a place at `path`; none for a failed request or a reply without ads that read. */
async function adsAt(path: string, place: AdPlace): Promise<ShopAdBean[]> {
  const reply = await HttpUtils.getAsync(path, adQuery(place));
  return adsOf(reply?.data) ?? [];
}

/**
 * The app service's start pictures and the mall's ads of the app's places, on the callback
 * client (which adds "deviceType" and shows a refusal's message).
 */
export const AppOps = {
  /**
   * The start picture of the launch page (type 1) or the welcome page (type 2). A refusal or
   * a lost request rejects with `CallbackRefusal`.
   */
  startPicture(type: number): Promise<StartPictureReply> {
    return callbackClient.post(APIS.getLaunchPageInfo, { type }).then((reply) => {
      const data = reply.data;
      const hasData = data !== null && data !== undefined;
      return { reply, hasData, picUrl: hasData ? picUrlOf(data) : null };
    });
  },

  /** The pop-up ads of a place, in the reply's order; it never fails. */
  popAds(place: AdPlace): Promise<ShopAdBean[]> {
    return adsAt(ReqConst.adPop, place);
  },

  /** The floating ads of a place, in the reply's order; it never fails. */
  floatAds(place: AdPlace): Promise<ShopAdBean[]> {
    return adsAt(ReqConst.adFloat, place);
  },
};
