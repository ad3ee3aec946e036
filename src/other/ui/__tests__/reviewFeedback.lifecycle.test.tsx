import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../jest/fakeShopService';
import { renderApp } from '../../../../jest/renderApp';
import { AMapLocation } from '../../../common/AMapLocation';
import { PlaceRecord } from '../../../entity/address/PlaceRecord';
import { OrderGoodsBean } from '../../../entity/shop/OrderGoodsBean';
import { User } from '../../../entity/user/User';
import { imagePicker } from '../../../platform/ImagePicker';
import type { FakeImagePicker } from '../../../platform/ImagePicker.fake';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { OpRes } from '../../../qknet/entity/OpRes';
import { Application } from '../../../routers/Application';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';
import { CommentPublishOrderPage } from '../CommentPublishOrderPage';
import { FeedBackOtherPage } from '../FeedBackOtherPage';
import { FeedBackShopPage } from '../FeedBackShopPage';

jest.mock('../../../platform/ImagePicker', () => require('../../../platform/ImagePicker.fake'));

type Held<T> = ReturnType<typeof deferred<T>>;
const picker = imagePicker as FakeImagePicker;
const nav = Application.navigatorKey;
let uploads: Held<(string | null)[]>[];
let posts: Held<OpRes>[];
let toasts: string[];

beforeEach(async () => {
  uploads = [];
  posts = [];
  toasts = [];
  picker.reset();
  userSession.setUser(User.fromJson({ id: 1, mobile: '13800000000', username: 'vm' }));
  const post = () => {
    const reply = deferred<OpRes>();
    posts.push(reply);
    return reply.promise;
  };
  fakeShopService({
    uploadFile: () => {
      const reply = deferred<(string | null)[]>();
      uploads.push(reply);
      return reply.promise;
    },
    commentAddShopOrder: post,
    feedback: post,
  });
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest.spyOn(qkStr, 'snackBar').mockImplementation(() => {});
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  await renderApp();
});
afterEach(() => {
  userSession.setUser(null);
  jest.restoreAllMocks();
});

const forms = {
  review: {
    open: () => <CommentPublishOrderPage goods={[OrderGoodsBean.fromJson({ id: 5101 })]} />,
    hint: '写出你的感受，可以帮助更多小伙伴哦',
    text: '味道不错',
  },
  feedback: {
    open: () => <FeedBackOtherPage type="other" />,
    hint: '请输入10字以上的问题描述,以便我们提供更好的帮助',
    text: '下单后一直没有收到通知',
  },
};

async function fill(form: (typeof forms)[keyof typeof forms], photo: boolean) {
  act(() => QkContext.go(nav, form.open));
  const box = await screen.findByPlaceholderText(form.hint);
  if (photo) {
    picker.result = ['file:///p1.jpg'];
    await act(async () => fireEvent.press(screen.getByTestId('photo-add')));
  }
  fireEvent.changeText(box, form.text);
  await submit();
}

async function submit() {
  act(() => {
    fireEvent.press(screen.getByText('提交', { exact: true }));
  });
  await act(async () => {});
}

/** The form goes away with the app around it. */
const leave = () => screen.unmount();

test.each(Object.keys(forms) as (keyof typeof forms)[])(
  '%s: pictures uploaded after the form closed send nothing',
  async (name) => {
    await fill(forms[name], true);
    expect(uploads).toHaveLength(1);
    leave();
    await act(async () => uploads[0].resolve(['https://gw/p1.jpg']));
    expect(posts).toHaveLength(0);
  },
);

test.each(Object.keys(forms) as (keyof typeof forms)[])(
  '%s: a reply after the form closed shows nothing',
  async (name) => {
    await fill(forms[name], false);
    leave();
    await act(async () => posts[0].resolve(OpRes.fromJson(mallOk(null))));
    expect(toasts).toEqual([]);
    expect(qkStr.snackBar).not.toHaveBeenCalled();
  },
);

test('a review whose post failed can be sent again', async () => {
  await fill(forms.review, false);
  await submit();
  expect(posts).toHaveLength(1);
  await act(async () => posts[0].reject(new Error('offline')));
  await submit();
  expect(posts).toHaveLength(2);
});

test('a position found after the store form closed opens no store chooser', async () => {
  const located = deferred<PlaceRecord | null>();
  jest.spyOn(AMapLocation, 'checkLatLng').mockReturnValue(located.promise);
  const go = jest.spyOn(QkContext, 'go');
  act(() => QkContext.go(nav, () => <FeedBackShopPage type="shop" />));
  await screen.findByText('请选择门店');
  fireEvent.press(screen.getByText('请选择门店'));
  fireEvent.press(screen.getByText('请选择门店'));
  expect(AMapLocation.checkLatLng).toHaveBeenCalledTimes(1);
  leave();
  await act(async () => located.resolve(new PlaceRecord({ title: '静安寺', cityName: '上海' })));
  expect(go).toHaveBeenCalledTimes(1);
});

test('one picker at a time: a second tap while it is open opens none', async () => {
  const picked = deferred<string[] | null>();
  const pick = jest.spyOn(picker, 'pick').mockReturnValue(picked.promise);
  act(() => QkContext.go(nav, forms.feedback.open));
  await screen.findByPlaceholderText(forms.feedback.hint);
  fireEvent.press(screen.getByTestId('photo-add'));
  fireEvent.press(screen.getByTestId('photo-add'));
  expect(pick).toHaveBeenCalledTimes(1);
  await act(async () => picked.resolve(['file:///p1.jpg']));
  expect(screen.getAllByTestId('picked-photo')).toHaveLength(1);
});
