import { qkStr } from '../../utils/qkStr';
import type { ReqFeedback } from './ReqFeedback';

/** How long a description must be once white space is left out. */
const MIN_DESC = 10;

/** The check every feedback form runs before sending. */
export const ReqFeedbackValidExt = {
  pattern: /\s+/g,

  /**
   * True when the feedback may be sent. Otherwise it has toasted the first problem: the contact
   * phone (missing, then malformed), then the description's length without white space.
   */
  valid(req: Pick<ReqFeedback, 'contactMobile' | 'questionDesc'>): boolean {
    const phone = req.contactMobile;
    if (phone === null || phone === '') return fail('请输入手机号');
    if (!qkStr.phoneValid(phone)) return fail('请输入正确手机号');
    const desc = req.questionDesc;
    if (desc === null || desc === '') return fail('内容长度不够');
    // The description is sent as typed; the stripping only serves the count.
    if (desc.trim().replace(ReqFeedbackValidExt.pattern, '').length < MIN_DESC) {
      return fail('内容长度不够');
    }
    return true;
  },
};

function fail(text: string): false {
  qkStr.toast(text);
  return false;
}
