import type { FastifyRequest } from 'fastify';

import { fixture, mall, type GatewayContext } from '../context';
import type { GatewayState } from '../state';
import { serviceTime } from './cart';
import { goodsDetailOf, onHost } from './catalogue';

/**
 * Reviews: the member's bought goods lines that wait for a review and those reviewed, the
 * reviews of a goods page by page, and the review post, which moves its line from the first
 * list to the second and adds the review to the goods.
 */

type Json = Record<string, unknown>;

type ReviewsBag = {
  todo: Map<number, Json[]>;
  history: Map<number, Json[]>;
  /** Reviews posted here, newest first, by goods id. */
  posted: Map<number, Json[]>;
  nextReviewId: number;
};

/** The member who has bought and reviewed goods in the fixtures. */
const SEEDED_MEMBER = 1;
/** The goods whose reviews fill several pages. */
export const REVIEWED_GOODS = 1181000;
const GENERATED_REVIEWS = 43;

const bag = (state: GatewayState) =>
  state.bag<ReviewsBag>('reviews', () => ({
    todo: new Map(),
    history: new Map(),
    posted: new Map(),
    nextReviewId: 9500,
  }));

function listOf(map: Map<number, Json[]>, memberId: number, seed: string): Json[] {
  if (!map.has(memberId)) {
    map.set(memberId, memberId === SEEDED_MEMBER ? fixture<Json[]>(seed) : []);
  }
  return map.get(memberId) as Json[];
}

/** The member's lines waiting for a review; the array is the state itself. */
export function toReviewLines(state: GatewayState, memberId: number): Json[] {
  return listOf(bag(state).todo, memberId, 'reviews/todo');
}

/** The member's reviewed lines, newest first; the array is the state itself. */
export function reviewedLines(state: GatewayState, memberId: number): Json[] {
  return listOf(bag(state).history, memberId, 'reviews/history');
}

const NAMES = ['张**', '陈**', '刘**', '赵**', '周**', '吴**', '郑**'];
const TEXTS = [
  '口感软糯，馅料很足。',
  '包装完好，冷链到家还是冻着的。',
  '家里老人孩子都爱吃，会回购。',
  '甜度刚好，芝麻味浓。',
  '煮的时候不破皮，汤很清。',
];

/** The reviews every visitor sees of a goods before anyone posts here, newest first. */
function seededReviews(goodsId: number): Json[] {
  const detail = goodsDetailOf(goodsId)?.detail;
  const shown = (detail?.orderGoodsAppraiseDTOList as Json[] | undefined) ?? [];
  if (goodsId !== REVIEWED_GOODS) return shown;
  const older = Array.from({ length: GENERATED_REVIEWS }, (_, i): Json => {
    const day = String(1 + (i % 28)).padStart(2, '0');
    const time = `2024-0${8 - Math.floor(i / 28)}-${day} 10:00:00`;
    return {
      goodsAppraiseId: 9200 + i,
      content: `${TEXTS[i % TEXTS.length]}（第${i + 3}条）`,
      userImage: '',
      userName: NAMES[i % NAMES.length],
      goodsId,
      pictureUrl: i % 4 === 0 ? JSON.stringify(['/gw-assets/goods/gallery_3.png']) : [],
      specifications: ['黑芝麻', '400g'],
      orderId: 71000 + i,
      orderSn: `20240801${String(71000 + i).padStart(6, '0')}`,
      orderGoodsId: 81000 + i,
      appraiseNumber: [5, 4, 5, 3, 5, 2][i % 6],
      logisticsNumber: 5,
      babyDescriptionNumber: 5,
      merchantServiceNumber: 5,
      status: 1,
      createUserId: 100 + i,
      createTime: time,
      apprasieTime: time,
      updateTime: time,
    };
  });
  return [...shown, ...older];
}

/** Every review of a goods, newest first. */
export function goodsReviews(state: GatewayState, goodsId: number): Json[] {
  return [...(bag(state).posted.get(goodsId) ?? []), ...seededReviews(goodsId)];
}

const SCORE = /^[0-5]$/;

export default function reviews(gw: GatewayContext): void {
  const { app, state } = gw;
  const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;
  const page = (list: Json[]) => ({
    total: list.length,
    pages: 1,
    limit: list.length,
    page: 1,
    list,
  });

  app.get('/litemall/wx/orderGoods/awaitAppraise', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    return onHost(mall.ok(page(toReviewLines(state, m.id))), req);
  });

  app.get('/litemall/wx/orderGoods/alreadyAppraise', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    return onHost(mall.ok(page(reviewedLines(state, m.id))), req);
  });

  app.get('/litemall/wx/appraise/getByGoodsId', async (req) => {
    const q = query(req);
    const goodsId = Number(q.goodsId);
    const number = Math.max(1, Math.trunc(Number(q.pageNumber ?? 1)) || 1);
    const size = Math.min(100, Math.max(1, Math.trunc(Number(q.pageSize ?? 20)) || 20));
    const all = Number.isFinite(goodsId) ? goodsReviews(state, goodsId) : [];
    const list = all.slice((number - 1) * size, number * size);
    const pages = Math.ceil(all.length / size);
    return onHost(mall.ok({ total: all.length, pages, limit: size, page: number, list }), req);
  });

  app.post('/litemall/wx/appraise/add', async (req, reply) => {
    const m = gw.requireMember(req, reply, 'mall');
    if (!m) return reply;
    const b = (req.body ?? {}) as Json;
    const scores = [
      b.appraiseNumber,
      b.logisticsNumber,
      b.babyDescriptionNumber,
      b.merchantServiceNumber,
    ];
    const pictures = b.pictureUrl;
    if (
      typeof b.content !== 'string' ||
      b.content.trim() === '' ||
      !scores.every((s) => typeof s === 'string' && SCORE.test(s)) ||
      !Array.isArray(pictures) ||
      !pictures.every((p) => typeof p === 'string')
    ) {
      return mall.fail(401, '参数不对');
    }
    const todo = toReviewLines(state, m.id);
    const at = todo.findIndex((l) => String(l.id) === b.orderGoodsId);
    if (at < 0) return mall.fail(402, '该商品已评价或不存在');
    const [line] = todo.splice(at, 1);
    const b2 = bag(state);
    const now = serviceTime();
    const review: Json = {
      goodsAppraiseId: (b2.nextReviewId += 1),
      pictureUrl: pictures,
      content: b.content,
      goodsId: line.goodsId,
      specifications: line.specifications,
      orderId: line.orderId,
      orderSn: line.orderSn,
      orderGoodsId: line.id,
      appraiseNumber: Number(b.appraiseNumber),
      logisticsNumber: Number(b.logisticsNumber),
      babyDescriptionNumber: Number(b.babyDescriptionNumber),
      merchantServiceNumber: Number(b.merchantServiceNumber),
      status: 1,
      createUserId: m.id,
      createTime: now,
      updateTime: now,
    };
    reviewedLines(state, m.id).unshift({
      productSn: line.productSn,
      productId: line.productId,
      addTime: line.addTime,
      orderGoodsApprasie: review,
      goodsId: line.goodsId,
      goodsSn: line.goodsSn,
      originPrice: line.originPrice,
      specifications: line.specifications,
      picUrl: line.picUrl,
      number: line.number,
      price: line.price,
      id: line.id,
      goodsName: line.goodsName,
    });
    const goodsId = Number(line.goodsId);
    const shown = {
      ...review,
      userImage: '',
      userName: m.nickname,
      pictureUrl: JSON.stringify(pictures),
      apprasieTime: now,
    };
    b2.posted.set(goodsId, [shown, ...(b2.posted.get(goodsId) ?? [])]);
    return mall.ok();
  });
}
