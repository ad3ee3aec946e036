import type { HttpAdapter, HttpRequestConfig } from '../../../http/HttpClient';

import { flushPending } from '../../../../jest/eventually';
import { deferred } from '../../../../jest/fakeShopService';
import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { ReqFeedback } from '../../../entity/req/ReqFeedback';
import { ReqGetGoodCommentList } from '../../../entity/req/ReqGetGoodCommentList';
import { ReqShopCommentForm } from '../../../entity/req/ReqShopCommentForm';
import { ResCommentGoodList } from '../../../entity/shop/ResCommentGoodList';
import { ResCommentHistory } from '../../../entity/shop/ResCommentHistory';
import { ResCommentTodoList } from '../../../entity/shop/ResCommentTodoList';
import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { OpRes } from '../../../qknet/entity/OpRes';
import { ShopRestClient } from '../../../qknet/services/ShopRestClient';
import type { UploadPart } from '../../../qknet/services/UploadPart';
import { AppHolder } from '../../../utils/AppHolder';
import { ImageUtil } from '../../../utils/ImageUtil';
import { qkStr } from '../../../utils/qkStr';
import { ShopService } from '../../ShopService';

let sent: SentRequest[];
let reply: unknown;
let toasts: (string | null | undefined)[];

beforeEach(() => {
  sent = [];
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const shop = () => recordingShop(() => reply, sent).service;
const gw = () => AppHolder.ONLINE;

test.each([
  ['a review', { errno: 0, data: { goodsAppraiseId: 9002, content: '好' } }, '好'],
  ['no review', { errno: 0, data: null }, undefined],
  ['a refused reply', { errno: 402, errmsg: '参数不对', data: { content: '好' } }, undefined],
])('the latest review of a goods: %s', async (_, answer, content) => {
  reply = answer;
  const r = await shop().commentListInGood('1181000');
  expect(sent.map((s) => [s.method, s.url])).toEqual([
    ['GET', `${gw()}/litemall/wx/appraise/get?orderGoodsId=1181000`],
  ]);
  expect(r.data?.content).toBe(content);
});

type Case = [string, (s: ShopService) => Promise<unknown>, string, string, unknown, unknown];

const feedback = () =>
  new ReqFeedback({
    questionType: '订单问题',
    contactMobile: '13800000000',
    questionDesc: '一二三四五六七八九十',
    fileUrl: '["u1"]',
    bizNo: '801',
  });
const feedbackBody = {
  questionType: '订单问题',
  username: null,
  registerMobile: null,
  contactMobile: '13800000000',
  feedbackType: null,
  questionDesc: '一二三四五六七八九十',
  fileUrl: '["u1"]',
  bizNo: '801',
};

// name, call, method, path after the gateway, JSON body (undefined: none), result bean
const cases: Case[] = [
  [
    'commentTodoList',
    (s) => s.commentTodoList(),
    'GET',
    '/litemall/wx/orderGoods/awaitAppraise',
    undefined,
    ResCommentTodoList,
  ],
  [
    'commentHistoryList',
    (s) => s.commentHistoryList(),
    'GET',
    '/litemall/wx/orderGoods/alreadyAppraise',
    undefined,
    ResCommentHistory,
  ],
  [
    'commentListByGood',
    (s) => s.commentListByGood(new ReqGetGoodCommentList({ goodsId: '1181000', pageNumber: 3 })),
    'GET',
    '/litemall/wx/appraise/getByGoodsId?goodsId=1181000&pageNumber=3&pageSize=20&',
    undefined,
    ResCommentGoodList,
  ],
  [
    'commentAddShopOrder',
    (s) =>
      s.commentAddShopOrder(
        new ReqShopCommentForm({ orderGoodsId: '5101', content: '好吃', pictureUrl: ['u1'] }),
      ),
    'POST',
    '/litemall/wx/appraise/add',
    {
      orderGoodsId: '5101',
      content: '好吃',
      pictureUrl: ['u1'],
      appraiseNumber: '5',
      logisticsNumber: '5',
      babyDescriptionNumber: '5',
      merchantServiceNumber: '5',
    },
    OpRes,
  ],
  [
    'feedback',
    (s) => s.feedback(feedback()),
    'POST',
    '/as/app/feedback/submit',
    feedbackBody,
    OpRes,
  ],
  [
    'feedbackPelLix',
    (s) => s.feedbackPelLix(feedback()),
    'POST',
    '/as/app/feedback/pellixSubmit',
    feedbackBody,
    OpRes,
  ],
];

test.each(cases)('%s', async (_, call, method, path, body, bean) => {
  reply = { errno: 0, errmsg: '成功', data: {} };
  const r = await call(shop());
  expect(sent.map((s) => [s.method, s.url])).toEqual([[method, `${gw()}${path}`]]);
  const sentBody = sent[0].body === null ? undefined : (JSON.parse(sent[0].body) as unknown);
  expect(sentBody).toEqual(body);
  if (body !== undefined)
    expect(Object.keys(sentBody as object)).toEqual(Object.keys(body as object));
  expect(r).toBeInstanceOf(bean as new () => unknown);
});

test('a refused reviewed-goods reply still gives an empty page; a wrong kind fails', async () => {
  reply = { errno: 402, errmsg: '服务繁忙' };
  const r = await shop().commentHistoryList();
  expect(r.data?.list).toEqual([]);
  expect(toasts).toEqual(['服务繁忙']);
  reply = { errno: 0, data: { list: 'x' } };
  await expect(shop().commentHistoryList()).rejects.toBeInstanceOf(JsonReadError);
});

describe('uploadFile', () => {
  type Answer = { status: number; body: string } | Error;
  type Upload = { url: string; fields: string[]; file: string | null };

  let uploads: Upload[];
  let answers: Answer[];
  let gate: Promise<void> | null;

  const ok = (data: unknown): Answer => ({ status: 200, body: JSON.stringify({ errno: 0, data }) });

  /** A service whose client records each upload and answers it with the next of `answers`. */
  function uploadingShop(): ShopService {
    const rest = new ShopRestClient();
    const adapter: HttpAdapter = async (config: HttpRequestConfig) => {
      const form = config.data as FormData;
      const file = form.get('file');
      uploads.push({
        url: config.url ?? '',
        fields: [...(form as unknown as { keys(): Iterable<string> }).keys()],
        file: file instanceof Blob ? await file.text() : null,
      });
      if (gate) await gate;
      const answer = answers.shift() ?? ok({ url: 'none' });
      if (answer instanceof Error) throw answer;
      return { status: answer.status, statusText: '', data: answer.body, headers: {}, config };
    };
    rest.http.defaults.adapter = adapter;
    return new ShopService(rest);
  }

  const resized: { path: string; width: number }[] = [];
  beforeEach(() => {
    uploads = [];
    answers = [];
    gate = null;
    resized.length = 0;
    jest.spyOn(ImageUtil, 'resizeImage').mockImplementation(async (path, width) => {
      resized.push({ path, width });
      if (path.includes('broken')) return null;
      const part: UploadPart = { kind: 'blob', blob: new Blob([path]), fileName: `${path}.jpg` };
      return part;
    });
  });

  test('sends each picture in turn at width 400 and keeps the addresses in picture order', async () => {
    answers = [ok({ url: 'http://s/1.jpg' }), ok({ url: 'http://s/2.jpg' })];
    const s = uploadingShop();
    const urls = await s.uploadFile(['file:///p1', 'file:///p2']);
    expect(urls).toEqual(['http://s/1.jpg', 'http://s/2.jpg']);
    expect(uploads.map((u) => [u.url, u.fields, u.file])).toEqual([
      [`${gw()}/litemall/wx/storage/upload`, ['file'], 'file:///p1'],
      [`${gw()}/litemall/wx/storage/upload`, ['file'], 'file:///p2'],
    ]);
    expect(resized.map((r) => r.width)).toEqual([400, 400]);
    expect(s.fileList).toBe(urls);
  });

  test.each<[string, Answer[], (string | null)[]]>([
    [
      'a refused status leaves no entry',
      [ok({ url: 'u1' }), { status: 500, body: '{"errno":500}' }, ok({ url: 'u3' })],
      ['u1', 'u3'],
    ],
    [
      'a reply without a file leaves an absent entry, silently',
      [
        ok({ url: 'u1' }),
        { status: 200, body: '{"errno":402,"errmsg":"登录过期"}' },
        ok({ url: 'u3' }),
      ],
      ['u1', null, 'u3'],
    ],
  ])('of three pictures, %s', async (_, given, expected) => {
    answers = given;
    expect(await uploadingShop().uploadFile(['a', 'b', 'c'])).toEqual(expected);
    expect(uploads).toHaveLength(3);
    expect(toasts).toEqual([]);
  });

  test('no pictures: nothing is sent and the list is empty', async () => {
    expect(await uploadingShop().uploadFile([])).toEqual([]);
    expect(uploads).toEqual([]);
  });

  test('a picture that cannot be read is still sent, without a part', async () => {
    answers = [{ status: 200, body: '{"errno":401,"errmsg":"参数不对"}' }, ok({ url: 'u2' })];
    expect(await uploadingShop().uploadFile(['broken', 'b'])).toEqual([null, 'u2']);
    expect(uploads.map((u) => u.fields)).toEqual([[], ['file']]);
  });

  test.each<[string, Answer]>([
    ['an accepted reply that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['a reply whose address is no text', { status: 200, body: '{"errno":0,"data":{"url":3}}' }],
    ['a transport failure', new Error('socket hang up')],
  ])('%s fails the upload and sends no further picture', async (_, answer) => {
    answers = [ok({ url: 'u1' }), answer];
    await expect(uploadingShop().uploadFile(['a', 'b', 'c'])).rejects.toBeDefined();
    expect(uploads).toHaveLength(2);
  });

  test('two uploads at once on one service each return their own addresses', async () => {
    const release = deferred<void>();
    gate = release.promise;
    answers = [ok({ url: 'first' }), ok({ url: 'second' })];
    const s = uploadingShop();
    const one = s.uploadFile(['a']);
    const two = s.uploadFile(['b']);
    await flushPending();
    release.resolve();
    expect([await one, await two]).toEqual([['first'], ['second']]);
  });
});
