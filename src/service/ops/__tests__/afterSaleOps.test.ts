import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { ReqGetShopGoodTransferFeeRules } from '../../../entity/req/ReqGetShopGoodTransferFeeRules';
import { ReqRefundShipSubmit } from '../../../entity/req/ReqRefundShipSubmit';
import { ReqRefundSubmit } from '../../../entity/req/ReqRefundSubmit';
import { ReqShopRefundCancel } from '../../../entity/req/ReqShopRefundCancel';
import { ResRefundShipInfo } from '../../../entity/shop/ResRefundShipInfo';
import { ResShopRefundReasonList } from '../../../entity/shop/ResShopRefundReasonList';
import { ResShopRefundShipCompany } from '../../../entity/shop/ResShopRefundShipCompany';
import { ResTransferFeeRule } from '../../../entity/shop/ResTransferFeeRule';
import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { OpRes } from '../../../qknet/entity/OpRes';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import type { ShopService } from '../../ShopService';

let sent: SentRequest[];
let reply: unknown;
let shop: ShopService;

beforeEach(() => {
  reply = { errno: 0, errmsg: '成功', data: null };
  ({ service: shop, sent } = recordingShop(() => reply));
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const gw = () => AppHolder.ONLINE;

type Case = [string, (s: ShopService) => Promise<unknown>, string, string, unknown, unknown];

// name, call, method, path after the gateway, JSON body (undefined: none), result bean
const cases: Case[] = [
  [
    'shopOrderRefund',
    (s) =>
      s.shopOrderRefund(
        new ReqRefundSubmit({
          orderId: '3001',
          amount: 2.1,
          imageUrl: ['http://s/1.jpg'],
          productIdList: ['8001'],
          refundInfo: '',
          refundReason: '不想要了',
          refundType: '3',
        }),
      ),
    'POST',
    '/litemall/wx/app/afterSale/submit',
    {
      orderId: '3001',
      amount: 2.1,
      imageUrl: ['http://s/1.jpg'],
      productIdList: ['8001'],
      refundInfo: '',
      refundReason: '不想要了',
      refundType: '3',
      afterSaleId: null,
    },
    OpRes,
  ],
  [
    'shopRefundCancel',
    (s) => s.shopRefundCancel(new ReqShopRefundCancel({ id: '' })),
    'POST',
    '/litemall/wx/app/afterSale/cancel',
    { id: '' },
    OpRes,
  ],
  [
    'shopRefundReasonList',
    (s) => s.shopRefundReasonList(),
    'GET',
    '/litemall/wx/app/afterSale/refundReason',
    undefined,
    ResShopRefundReasonList,
  ],
  [
    'shopRefundCompanyList',
    (s) => s.shopRefundCompanyList(),
    'GET',
    '/litemall/wx/app/afterSale/shipList',
    undefined,
    ResShopRefundShipCompany,
  ],
  [
    'shopRefundShipSubmit',
    (s) =>
      s.shopRefundShipSubmit(
        new ReqRefundShipSubmit({ afterSaleId: '501', expCode: 'SF', expNo: 'SF100' }),
      ),
    'POST',
    '/litemall/wx/app/afterSale/refundShip',
    { afterSaleId: '501', expCode: 'SF', expNo: 'SF100' },
    OpRes,
  ],
  [
    'shopOrderShipInfo',
    (s) => s.shopOrderShipInfo('3001'),
    'GET',
    '/litemall/wx/order/shipInfo?orderId=3001',
    undefined,
    ResRefundShipInfo,
  ],
  [
    'shopRefundShipInfo',
    (s) => s.shopRefundShipInfo('501'),
    'GET',
    '/litemall/wx/app/afterSale/refundShipInfo?afterSaleId=501',
    undefined,
    ResRefundShipInfo,
  ],
  [
    'shopTransFeeRuleList',
    (s) =>
      s.shopTransFeeRuleList(new ReqGetShopGoodTransferFeeRules({ page: 2, limit: 20, id: '7' })),
    'GET',
    '/litemall/wx/freightTemplate/getById?page=2&limit=20&id=7&',
    undefined,
    ResTransferFeeRule,
  ],
];

test.each(cases)('%s', async (_, call, method, path, body, bean) => {
  const r = await call(shop);
  expect(sent.map((s) => [s.method, s.url])).toEqual([[method, `${gw()}${path}`]]);
  const sentBody = sent[0].body === null ? undefined : (JSON.parse(sent[0].body) as unknown);
  expect(sentBody).toEqual(body);
  if (body !== undefined) {
    expect(Object.keys(sentBody as object)).toEqual(Object.keys(body as object));
  }
  expect(r).toBeInstanceOf(bean as new () => unknown);
});

test('a missing id leaves its slot empty', async () => {
  await shop.shopRefundShipInfo(null);
  expect(sent[0].url).toBe(`${gw()}/litemall/wx/app/afterSale/refundShipInfo?afterSaleId=`);
});

test.each<[string, (s: ShopService) => Promise<unknown>, unknown]>([
  ['a courier without a map', (s) => s.shopRefundCompanyList(), ['SF']],
  [
    'a freight rule that is no text',
    (s) => s.shopTransFeeRuleList(new ReqGetShopGoodTransferFeeRules()),
    7,
  ],
])('%s fails the operation', async (_, call, data) => {
  reply = { errno: 0, data };
  await expect(call(shop)).rejects.toBeInstanceOf(JsonReadError);
});
