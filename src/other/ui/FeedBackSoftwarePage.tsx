import { useRef } from 'react';

import type { IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { useFeedbackForm } from '../ext/useFeedbackForm';
import { FeedBackFormScaffold } from '../view/FeedBackFormScaffold';
import { FeedBackTopicCard } from '../view/FeedBackTopicCard';

const TOPICS = [
  '闪退',
  '死机',
  '页面加载与显示',
  '卡顿',
  '界面加载慢',
  '其他',
  '黑屏/白屏',
  '界面异常',
] as const;

/** Feedback on using the app, by the kind of problem. */
export function FeedBackSoftwarePage({ type }: { type: IssueTypeEnValue }) {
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
          title="请选择您要反馈的问题类型"
          topics={TOPICS}
          grid
          onChoose={(t) => {
            topic.current = t;
          }}
        />,
      ]}
    />
  );
}
