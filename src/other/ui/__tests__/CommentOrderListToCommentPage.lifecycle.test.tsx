import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { ResCommentTodoList } from '../../../entity/shop/ResCommentTodoList';
import { UserInfo } from '../../../entity/user/UserInfo';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { UIFeedbackOrderChooseEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { CommentOrderListToCommentPage } from '../CommentOrderListToCommentPage';

type Held<T> = ReturnType<typeof deferred<T>>;
let lists: Held<ResCommentTodoList>[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  lists = [];
  fakeShopService({
    commentTodoList: () => {
      const reply = deferred<ResCommentTodoList>();
      lists.push(reply);
      return reply.promise;
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const todo = (...names: string[]) =>
  ResCommentTodoList.fromJson(
    mallOk({
      list: names.map((goodsName, i) => ({
        id: i + 1,
        orderId: 70 + i,
        orderSn: `SN${i}`,
        goodsName,
      })),
    }),
  );

test('in choose mode two taps on a line pick its order once', async () => {
  const backs = jest.spyOn(QkContext, 'back').mockImplementation(() => {});
  const picked: UIFeedbackOrderChooseEvent[] = [];
  const off = AppHolder.eventBus.on(UIFeedbackOrderChooseEvent, (e) => void picked.push(e));
  render(<CommentOrderListToCommentPage chooseMode />);
  await act(async () => lists[0].resolve(todo('汤圆', '水饺')));
  fireEvent.press(screen.getByText('汤圆'));
  fireEvent.press(screen.getByText('水饺'));
  await act(async () => {});
  off();
  expect(backs).toHaveBeenCalledTimes(1);
  expect(picked.map((e) => e.orderId)).toEqual([70]);
});

test('when the review form closes the list loads again; the later load is the list', async () => {
  const opened: { onResult?: (v: unknown) => void }[] = [];
  jest
    .spyOn(QkContext, 'go')
    .mockImplementation((_ctx, _builder, options = {}) => void opened.push(options));
  const view = render(<CommentOrderListToCommentPage chooseMode={false} />);
  await act(async () => lists[0].resolve(todo('汤圆')));
  fireEvent.press(screen.getAllByText('评价')[0]);
  act(() => opened[0].onResult?.(null));
  act(() => opened[0].onResult?.(null));
  await act(async () => lists[2].resolve(todo('新的')));
  await act(async () => lists[1].resolve(todo('旧的')));
  view.rerender(<CommentOrderListToCommentPage chooseMode={false} />);
  expect(screen.getByText('新的')).toBeTruthy();
  expect(screen.queryByText('旧的')).toBeNull();
});
