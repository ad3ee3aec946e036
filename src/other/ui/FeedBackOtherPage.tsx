import type { IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { useFeedbackForm } from '../ext/useFeedbackForm';
import { FeedBackFormScaffold } from '../view/FeedBackFormScaffold';

/** Feedback of any other kind: a description alone. */
export function FeedBackOtherPage({ type }: { type: IssueTypeEnValue }) {
  const form = useFeedbackForm({
    type,
    endpoint: 'feedback',
    snackOnSuccess: true,
    feedbackType: () => '',
    bizNo: () => '',
  });
  return <FeedBackFormScaffold form={form} />;
}
