import { coded, type GatewayContext } from '../context';
import type { GatewayState } from '../state';

/**
 * Feedback: the app service keeps the general feedback and the store-ordering service's
 * feedback apart; both keep what they accepted, in the order received.
 */

type Json = Record<string, unknown>;
export type Feedback = Json & { endpoint: 'submit' | 'pellixSubmit'; memberId: number | null };

const KEYS = [
  'questionType',
  'username',
  'registerMobile',
  'contactMobile',
  'feedbackType',
  'questionDesc',
  'fileUrl',
  'bizNo',
];

/** The feedback the gateway accepted, oldest first; the array is the state itself. */
export function feedbacksOf(state: GatewayState): Feedback[] {
  return state.bag<Feedback[]>('feedback', () => []);
}

/** Why a feedback body is refused, or null when it is accepted. */
function refusal(b: Json): string | null {
  for (const key of KEYS) {
    const v = b[key];
    if (v !== undefined && v !== null && typeof v !== 'string') return `${key}格式不对`;
  }
  if (typeof b.questionType !== 'string' || b.questionType === '') return '请选择问题类型';
  if (typeof b.contactMobile !== 'string' || !/^1\d{10}$/.test(b.contactMobile)) {
    return '请输入正确手机号';
  }
  if (typeof b.questionDesc !== 'string' || b.questionDesc.replace(/\s+/g, '').length < 10) {
    return '内容长度不够';
  }
  if (typeof b.fileUrl === 'string') {
    let urls: unknown;
    try {
      urls = JSON.parse(b.fileUrl);
    } catch {
      return '图片格式不对';
    }
    if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string')) return '图片格式不对';
  }
  return null;
}

export default function feedback(gw: GatewayContext): void {
  for (const endpoint of ['submit', 'pellixSubmit'] as const) {
    gw.app.post(`/as/app/feedback/${endpoint}`, async (req, reply) => {
      const m = gw.requireMember(req, reply, 'coded');
      if (!m) return reply;
      const b = (req.body ?? {}) as Json;
      const why = refusal(b);
      if (why !== null) return coded.fail(500, why);
      const kept: Feedback = { endpoint, memberId: m.id };
      for (const key of KEYS) kept[key] = b[key] ?? null;
      feedbacksOf(gw.state).push(kept);
      return coded.ok();
    });
  }
}
