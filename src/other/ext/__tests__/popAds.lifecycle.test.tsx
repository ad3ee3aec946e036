import { act, render } from '@testing-library/react-native';

import { deferred, fakeShopService } from '../../../../jest/fakeShopService';
import { flushPending } from '../../../../jest/flushPending';
import { Global } from '../../../common/Global';
import { ShopAdBean } from '../../../entity/shop/ShopAdBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { StorePageState } from '../../../orderFood/StorePageState';
import { StorePaySucceedPage } from '../../../orderFood/StorePaySucceedPage';
import { PaySucceedPage } from '../../../pay/ui/PaySucceedPage';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { AppOps } from '../../../service/ops/AppOps';
import { ExtAdPlaceEnum, type AdPlace } from '../../../utils/AdPlaceEnum';
import { AdUtil } from '../AdUtil';

let asked: { place: AdPlace; reply: ReturnType<typeof deferred<ShopAdBean[]>> }[];
let dialogs: number;

beforeEach(() => {
  AdUtil.lastPlace = null;
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  asked = [];
  dialogs = 0;
  jest.spyOn(AppOps, 'popAds').mockImplementation((place) => {
    const reply = deferred<ShopAdBean[]>();
    asked.push({ place, reply });
    return reply.promise;
  });
  jest.spyOn(QkContext, 'qkGeneralDialog').mockImplementation(async () => void (dialogs += 1));
  jest.spyOn(Global, 'requestUserInfo').mockResolvedValue(undefined);
  const never = () => new Promise<never>(() => {});
  fakeShopService({ shopGoodSearch: never, shopLarkPaySucceed: never });
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Opens the page; the returned function closes it. */
type Opener = () => () => void;

const pages: [string, Opener][] = [
  [
    'the store page',
    () => {
      const state = new StorePageState(null, { context: () => null, redraw: () => {} });
      state.init();
      return () => state.dispose();
    },
  ],
  ['the store pay-success page', () => render(<StorePaySucceedPage />).unmount],
  ['the mall pay-success page', () => render(<PaySucceedPage title="" />).unmount],
];

const answer = async () => {
  const { place, reply } = asked[0];
  const ad = ShopAdBean.fromJson({ id: 1, place: ExtAdPlaceEnum.code(place), imgUrl: 'x.png' });
  await act(async () => reply.resolve([ad]));
  await flushPending();
};

describe.each(pages)('%s', (_name, open) => {
  test('its pop-up ads open over it', async () => {
    open();
    await flushPending();
    await answer();
    expect(dialogs).toBe(1);
  });

  test('ads answering after it has closed open no pop-up', async () => {
    const close = open();
    await flushPending();
    close();
    await answer();
    expect(dialogs).toBe(0);
  });
});
