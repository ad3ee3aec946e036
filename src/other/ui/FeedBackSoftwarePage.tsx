import type { IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { FeedBackTopicForm } from '../view/FeedBackTopicForm';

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
  return <FeedBackTopicForm type={type} title="请选择您要反馈的问题类型" topics={TOPICS} grid />;
}
