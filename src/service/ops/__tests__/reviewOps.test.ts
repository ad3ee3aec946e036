import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';

let sent: SentRequest[];
let reply: unknown;

beforeEach(() => {
  sent = [];
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const shop = () => recordingShop(() => reply, sent).service;

test.each([
  ['a review', { errno: 0, data: { goodsAppraiseId: 9002, content: '好' } }, '好'],
  ['no review', { errno: 0, data: null }, undefined],
  ['a refused reply', { errno: 402, errmsg: '参数不对', data: { content: '好' } }, undefined],
])('the latest review of a goods: %s', async (_, answer, content) => {
  reply = answer;
  const r = await shop().commentListInGood('1181000');
  expect(sent.map((s) => [s.method, s.url])).toEqual([
    ['GET', `${AppHolder.ONLINE}/litemall/wx/appraise/get?orderGoodsId=1181000`],
  ]);
  expect(r.data?.content).toBe(content);
});
