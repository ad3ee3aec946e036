import { useRef, type ReactNode } from 'react';

import type { IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { useFeedbackForm, type FeedbackFormSpec } from '../ext/useFeedbackForm';
import { FeedBackFormScaffold } from './FeedBackFormScaffold';
import { FeedBackTopicCard } from './FeedBackTopicCard';

export type FeedBackTopicFormProps = {
  type: IssueTypeEnValue;
  title: string;
  /** The first is the topic until another is chosen; the topic goes as "feedbackType". */
  topics: readonly string[];
  grid?: boolean;
  endpoint?: FeedbackFormSpec['endpoint'];
  bizNo?: () => string | null;
  /** Cards under the topics. */
  below?: readonly ReactNode[];
};

/** A feedback form whose top card chooses a topic. */
export function FeedBackTopicForm({
  type,
  title,
  topics,
  grid = false,
  endpoint = 'feedback',
  bizNo = () => '',
  below = [],
}: FeedBackTopicFormProps) {
  const topic = useRef<string>(topics[0] ?? '');
  const form = useFeedbackForm({
    type,
    endpoint,
    snackOnSuccess: true,
    feedbackType: () => topic.current,
    bizNo,
  });
  return (
    <FeedBackFormScaffold
      form={form}
      top={[
        <FeedBackTopicCard
          key="topics"
          title={title}
          topics={topics}
          grid={grid}
          onChoose={(t) => {
            topic.current = t;
          }}
        />,
        ...below,
      ]}
    />
  );
}
