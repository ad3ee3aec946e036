import type { IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { useFeedbackForm } from '../ext/useFeedbackForm';
import { FeedBackChooseView } from '../view/FeedBackChooseView';
import { FeedBackFormScaffold } from '../view/FeedBackFormScaffold';

/** Feedback on a vending machine; there is no chooser of machines behind its row. */
export function FeedBackSellMachinePage({ type }: { type: IssueTypeEnValue }) {
  const form = useFeedbackForm({
    type,
    endpoint: 'feedback',
    snackOnSuccess: true,
    feedbackType: () => '',
    bizNo: () => '',
  });
  return (
    <FeedBackFormScaffold
      form={form}
      top={[
        <FeedBackChooseView
          key="machine"
          title="自助贩卖机"
          value="请选择自助贩卖机"
          onTap={() => {}}
        />,
      ]}
    />
  );
}
