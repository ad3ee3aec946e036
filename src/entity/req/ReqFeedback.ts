import type { JsonMap } from '../../qknet/entity/jsonRead';

/** A feedback form, general (`submitEntry`) or of store ordering (`pellixSubmitEntry`). */
export class ReqFeedback {
  readonly submitEntry = '/as/app/feedback/submit';
  readonly pellixSubmitEntry = '/as/app/feedback/pellixSubmit';
  questionType: string | null = null;
  username: string | null = null;
  registerMobile: string | null = null;
  contactMobile: string | null = null;
  feedbackType: string | null = null;
  questionDesc: string | null = null;
  fileUrl: string | null = null;
  bizNo: string | null = null;

  toJson(): JsonMap {
    return {
      questionType: this.questionType,
      username: this.username,
      registerMobile: this.registerMobile,
      contactMobile: this.contactMobile,
      feedbackType: this.feedbackType,
      questionDesc: this.questionDesc,
      fileUrl: this.fileUrl,
      bizNo: this.bizNo,
    };
  }
}
