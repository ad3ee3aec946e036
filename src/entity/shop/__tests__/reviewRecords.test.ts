import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import { CommentShopOrderBean } from '../CommentShopOrderBean';
import { CommentShopOrderGoodsApprasieBean } from '../CommentShopOrderGoodsApprasieBean';
import { CommentShopOrderHistoryBean } from '../CommentShopOrderHistoryBean';
import { FileUploadBean } from '../FileUploadBean';
import { OrderToCommentBean } from '../OrderToCommentBean';
import { ResCommentGoodList } from '../ResCommentGoodList';
import { ResCommentHistory } from '../ResCommentHistory';
import { ResCommentInGood } from '../ResCommentInGood';
import { ResCommentTodoList } from '../ResCommentTodoList';
import { ResFileUpload } from '../ResFileUpload';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

const toComment: JsonMap = {
  id: 5101,
  orderId: 801,
  orderSn: '20210304000801',
  goodsId: 1181000,
  goodsName: '桂花酒酿小圆子',
  productId: 3101,
  number: 2,
  price: 59,
  originPrice: 69.9,
  specifications: ['花生', '400g'],
  picUrl: 'a.png',
  deleted: false,
};

const appraise: JsonMap = {
  goodsAppraiseId: 9001,
  pictureUrl: ['p1.png', 'p2.png'],
  content: '很好吃',
  goodsId: 1181000,
  specifications: ['400g'],
  orderId: 801,
  orderSn: '20210304000801',
  orderGoodsId: 5101,
  appraiseNumber: 4,
  logisticsNumber: 5,
  babyDescriptionNumber: 5,
  merchantServiceNumber: 3,
};

describe('the review records', () => {
  test('a line to review writes its 16 keys without the specifications, nulls kept', () => {
    const line = OrderToCommentBean.fromJson(toComment);
    expect(line.specifications).toEqual(['花生', '400g']);
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      ...['id', 'orderId', 'orderSn', 'goodsId', 'goodsName', 'goodsSn', 'productSn'],
      ...['productId', 'number', 'price', 'originPrice', 'picUrl', 'comment', 'addTime'],
      ...['updateTime', 'deleted'],
    ]);
    expect(json).toMatchObject({ id: 5101, goodsSn: null, deleted: false });
  });

  test('a review of a reviewed line writes all 16 keys, its lists as copies', () => {
    const review = CommentShopOrderGoodsApprasieBean.fromJson(appraise);
    const json = review.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json).slice(0, 3)).toEqual(['goodsAppraiseId', 'pictureUrl', 'content']);
    expect(json.pictureUrl).toEqual(['p1.png', 'p2.png']);
    expect(json.pictureUrl).not.toBe(review.pictureUrl);
    expect(json.createTime).toBeNull();
  });

  test('a reviewed line holds its time as a date and writes it back with milliseconds', () => {
    const line = CommentShopOrderHistoryBean.fromJson({
      id: 5102,
      addTime: '2021-03-04 05:06:07',
      orderGoodsApprasie: appraise,
      goodsName: '汤圆',
    });
    expect(line.addTime).toEqual(new Date(2021, 2, 4, 5, 6, 7));
    expect(line.orderGoodsApprasie?.appraiseNumber).toBe(4);
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      ...['productSn', 'productId', 'addTime', 'orderGoodsApprasie', 'goodsId', 'goodsSn'],
      ...['originPrice', 'specifications', 'picUrl', 'number', 'price', 'id', 'goodsName'],
    ]);
    expect(json.addTime).toBe('2021-03-04T05:06:07.000');
    expect(json.orderGoodsApprasie).toEqual(
      CommentShopOrderGoodsApprasieBean.fromJson(appraise).toJson(),
    );
  });

  test.each<[string, unknown, string[] | null]>([
    ['a JSON text of a list', '["p1.png","p2.png"]', ['p1.png', 'p2.png']],
    ['a list', ['p1.png'], ['p1.png']],
    ['absent', undefined, null],
  ])('the photos of a goods review given as %s', (_, pictureUrl, photos) => {
    expect(CommentShopOrderBean.fromJson({ pictureUrl }).pictureUrl).toEqual(photos);
  });

  test.each<[string, unknown, string[] | null]>([
    ['one text', '400g', ['400g']],
    ['a list', ['花生', '400g'], ['花生', '400g']],
    ['absent', undefined, null],
  ])('the specifications of a goods review given as %s', (_, specifications, texts) => {
    expect(CommentShopOrderBean.fromJson({ specifications }).specifications).toEqual(texts);
  });

  test('a goods review writes 15 keys: no reviewer, photos or review time', () => {
    const json = CommentShopOrderBean.fromJson({
      ...appraise,
      userName: '小林',
      userImage: 'u.png',
      apprasieTime: '2021-03-05',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      ...['goodsAppraiseId', 'content', 'goodsId', 'specifications', 'orderId', 'orderSn'],
      ...['orderGoodsId', 'appraiseNumber', 'logisticsNumber', 'babyDescriptionNumber'],
      ...['merchantServiceNumber', 'status', 'createUserId', 'createTime', 'updateTime'],
    ]);
  });

  test('a score with a fraction is a real in a goods review and fails a reviewed line', () => {
    expect(CommentShopOrderBean.fromJson({ appraiseNumber: 4.5 }).appraiseNumber).toBe(4.5);
    expect(CommentShopOrderBean.fromJson({ appraiseNumber: 4 }).appraiseNumber).toBe(4);
    expect(CommentShopOrderGoodsApprasieBean.fromJson({ appraiseNumber: 4 }).appraiseNumber).toBe(
      4,
    );
    expect(() => CommentShopOrderGoodsApprasieBean.fromJson({ appraiseNumber: 4.5 })).toThrow(
      JsonReadError,
    );
  });

  test.each<[string, unknown]>([
    ['a photo text that is no JSON', { pictureUrl: '[p1' }],
    ['a photo list of numbers', { pictureUrl: '[1,2]' }],
    ['a score as text', { appraiseNumber: '4' }],
  ])('%s fails the read', (_, map) => {
    expect(() => CommentShopOrderBean.fromJson(map as JsonMap)).toThrow(JsonReadError);
  });
});

describe('the review envelopes', () => {
  const page = (list: unknown[]) => ({ total: list.length, pages: 1, limit: 20, page: 1, list });

  test.each([
    ['code 200 without errno', { code: 200, data: page([toComment]) }, 1],
    ['errno 0', { errno: 0, data: page([toComment]) }, 1],
    ['errno 0 without data', { errno: 0 }, 0],
    ['a page without list', { errno: 0, data: { total: 0 } }, 0],
  ])('the lines to review: %s is valid', (_, map, count) => {
    const r = ResCommentTodoList.fromJson(map);
    expect(r.passed()).toBe(true);
    expect(r.data?.list).toHaveLength(count);
  });

  test.each([
    ['code 500 without errno', { code: 500, message: '服务繁忙', data: page([toComment]) }],
    ['errno 402', { errno: 402, errmsg: '服务繁忙', data: page([toComment]) }],
  ])('%s is refused: no page of lines or reviews, one toast', (_, map) => {
    expect(ResCommentTodoList.fromJson(map).data).toBeNull();
    expect(ResCommentGoodList.fromJson(map).data).toBeNull();
    expect(ResCommentInGood.fromJson(map).data).toBeNull();
    expect(toasts).toEqual(['服务繁忙', '服务繁忙', '服务繁忙']);
  });

  test.each([
    ['refused', { code: 500, message: '服务繁忙', data: page([{ id: 1 }]) }],
    ['valid without data', { errno: 0 }],
  ])('the reviewed lines %s: an empty page all the same', (_, map) => {
    const r = ResCommentHistory.fromJson(map);
    expect(r.data).toMatchObject({ total: null, pages: null, list: [] });
  });

  test('a page of goods reviews reads its counts and reviews', () => {
    const r = ResCommentGoodList.fromJson({
      errno: 0,
      data: { total: 45, pages: 3, limit: 20, page: 3, list: [appraise] },
    });
    expect(r.data).toMatchObject({ total: 45, pages: 3, page: 3 });
    expect(r.data?.list?.[0]).toBeInstanceOf(CommentShopOrderBean);
  });

  test('a line of the wrong kind fails the whole reply', () => {
    expect(() => ResCommentHistory.fromJson({ errno: 0, data: { list: [{ id: 'x' }] } })).toThrow(
      JsonReadError,
    );
  });
});

describe('the upload reply', () => {
  const stored = {
    id: 7,
    key: 'k.jpg',
    name: 'a.jpg',
    type: 'image/jpeg',
    size: 1024,
    url: 'http://127.0.0.1/k.jpg',
    addTime: '2021-03-04 05:06:07',
    updateTime: '2021-03-04T05:06:07',
  };

  test('reads the stored file, a time with a space, and writes all keys in order', () => {
    const r = ResFileUpload.fromJson({
      errno: 0,
      errmsg: '成功',
      timestamp: '2021-03-04 05:06:07',
      data: stored,
    });
    expect(r.data?.url).toBe('http://127.0.0.1/k.jpg');
    expect(r.timestamp).toEqual(new Date(2021, 2, 4, 5, 6, 7));
    expect(Object.keys(r.toJson())).toEqual(['errno', 'errmsg', 'timestamp', 'data']);
    expect(Object.keys(FileUploadBean.fromJson(stored).toJson())).toEqual(Object.keys(stored));
    expect(r.toJson().data).toMatchObject({ addTime: '2021-03-04T05:06:07.000' });
  });

  test('is read as it is: a refusal keeps its data and toasts nothing', () => {
    const r = ResFileUpload.fromJson({ errno: 402, errmsg: '登录过期', data: { url: 'u' } });
    expect(r.data?.url).toBe('u');
    expect(r.timestamp).toBeNull();
    expect(toasts).toEqual([]);
  });

  test.each<[string, JsonMap]>([
    ['a size with a fraction', { data: { size: 1.5 } }],
    ['an id as text', { data: { id: '7' } }],
    ['a url that is a number', { data: { url: 3 } }],
  ])('%s fails the read', (_, map) => {
    expect(() => ResFileUpload.fromJson(map)).toThrow(JsonReadError);
  });
});
