import { useRef } from 'react';

import type { IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { useFeedbackForm } from '../ext/useFeedbackForm';
import { FeedBackFormScaffold } from '../view/FeedBackFormScaffold';
import { FeedBackTopicCard } from '../view/FeedBackTopicCard';

const TOPICS = ['线上商城', '线下门店', '自助贩卖机'] as const;

/** Feedback on a goods the member could not find, by where it was looked for. */
export function FeedBackGoodNotFoundPage({ type }: { type: IssueTypeEnValue }) {
  const topic = useRef<string>(TOPICS[0]);
  const form = useFeedbackForm({
    type,
    endpoint: 'feedback',
    snackOnSuccess: true,
    feedbackType: () => topic.current,
    bizNo: () => '',
  });
  return (
    <FeedBackFormScaffold
      form={form}
      top={[
        <FeedBackTopicCard
          key="topics"
          title="选择板块"
          topics={TOPICS}
          onChoose={(t) => {
            topic.current = t;
          }}
        />,
      ]}
    />
  );
}
