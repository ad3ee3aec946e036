import type { IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { FeedBackTopicForm } from '../view/FeedBackTopicForm';

const TOPICS = ['线上商城', '线下门店', '自助贩卖机'] as const;

/** Feedback on a goods the member could not find, by where it was looked for. */
export function FeedBackGoodNotFoundPage({ type }: { type: IssueTypeEnValue }) {
  return <FeedBackTopicForm type={type} title="选择板块" topics={TOPICS} />;
}
