import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** A feedback form, general (`submitEntry`) or of store ordering (`pellixSubmitEntry`). */
export class ReqFeedback extends record<ReqFeedback>()({
  questionType: readText,
  username: readText,
  registerMobile: readText,
  contactMobile: readText,
  feedbackType: readText,
  questionDesc: readText,
  fileUrl: readText,
  bizNo: readText,
}) {
  readonly submitEntry = '/as/app/feedback/submit';
  readonly pellixSubmitEntry = '/as/app/feedback/pellixSubmit';
}
