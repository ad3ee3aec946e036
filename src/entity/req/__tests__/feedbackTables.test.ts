import { qkStr } from '../../../utils/qkStr';
import { ExIssueTypeEn, issueTypes } from '../../shop/type/IssueTypeEn';
import { ExtOrderPlatEn, orderPlats } from '../../shop/type/OrderPlatEn';
import { PicUrlJsonExt } from '../PicUrlJsonExt';
import { ReqFeedback } from '../ReqFeedback';
import { ReqFeedbackValidExt } from '../ReqFeedbackValidExt';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

describe('the feedback check', () => {
  const ten = '一二三四五六七八九十';
  test.each<[string, string | null, string | null, string | null]>([
    ['no phone, no text: the phone first', null, null, '请输入手机号'],
    ['an empty phone', '', ten, '请输入手机号'],
    ['10 digits', '1380000000', ten, '请输入正确手机号'],
    ['12 digits', '138000000001', ten, '请输入正确手机号'],
    ['not starting with 1', '23800000000', ten, '请输入正确手机号'],
    ['a malformed phone before an empty text', '138', '', '请输入正确手机号'],
    ['no text', '13800000000', null, '内容长度不够'],
    [
      'nine characters and white space',
      '13800000000',
      ' 一二三 四五\t六七\n八九  ',
      '内容长度不够',
    ],
    ['ten characters with spaces', '13800000000', '一 二 三 四 五 六 七 八 九 十', null],
    ['ten characters', '13800000000', ten, null],
  ])('%s', (_, contactMobile, questionDesc, toast) => {
    const req = new ReqFeedback({ contactMobile, questionDesc });
    expect(ReqFeedbackValidExt.valid(req)).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // The description is sent as typed.
    expect(req.questionDesc).toBe(questionDesc);
  });
});

describe('the picture addresses of a feedback', () => {
  test.each<[string, (string | null)[] | null, string | null]>([
    ['none', null, null],
    ['an empty list', [], null],
    ['two addresses', ['http://a/1.jpg', 'http://a/2.jpg'], '["http://a/1.jpg","http://a/2.jpg"]'],
    ['an absent entry', ['u1', null], '["u1",null]'],
  ])('%s', (_, urls, text) => {
    expect(PicUrlJsonExt.toJsonStr(urls)).toBe(text);
  });
});

describe('the scene and platform tables', () => {
  test('list their titles in order', () => {
    expect(issueTypes.map(ExIssueTypeEn.toTitle)).toEqual([
      '软件使用问题',
      '订单问题',
      '线下门店问题',
      '自助贩卖机问题',
      '找不到商品',
      '其他问题',
    ]);
    expect(orderPlats.map(ExtOrderPlatEn.toTitle)).toEqual([
      '商城订单',
      '门店点餐订单',
      '自助贩卖机订单',
    ]);
  });

  test.each<[string | null, string, string]>([
    ['订单问题', 'order', 'shop'],
    ['门店点餐订单', 'other', 'store'],
    ['自助贩卖机订单', 'other', 'machine'],
    ['', 'other', 'shop'],
    [null, 'other', 'shop'],
    ['订单问题 ', 'other', 'shop'],
  ])('the title %p is the scene %s and the platform %s', (title, scene, plat) => {
    expect(ExIssueTypeEn.fromTitle(title)).toBe(scene);
    expect(ExtOrderPlatEn.fromTitle(title)).toBe(plat);
  });
});
