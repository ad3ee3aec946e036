import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { User } from '../../../entity/user/User';
import { imagePicker } from '../../../platform/ImagePicker';
import type { FakeImagePicker } from '../../../platform/ImagePicker.fake';
import { DialogHost } from '../../../qkbase/dialog/DialogHost';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';
import { FeedBackChooseView } from '../FeedBackChooseView';
import { FeedBackContactView } from '../FeedBackContactView';
import { FeedBackInputView } from '../FeedBackInputView';

jest.mock('../../../platform/ImagePicker', () => require('../../../platform/ImagePicker.fake'));

const picker = imagePicker as FakeImagePicker;
let toasts: string[];

beforeEach(() => {
  picker.reset();
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  jest.restoreAllMocks();
  userSession.setUser(null);
});

describe('FeedBackInputView', () => {
  function renderInput() {
    const onFiles = jest.fn();
    const onText = jest.fn();
    render(
      <>
        <FeedBackInputView hint="描述" onText={onText} onFiles={onFiles} />
        <DialogHost />
      </>,
    );
    return { onFiles, onText };
  }
  const add = async (result: string[] | null) => {
    picker.result = result;
    await act(async () => fireEvent.press(screen.getByTestId('photo-add')));
  };
  const thumbs = () => screen.queryAllByTestId('picked-photo');

  test('picks for the room left, hands every list over, and toasts when full', async () => {
    const { onFiles } = renderInput();
    await add(['/data/p1.jpg', 'file:///p2.jpg']);
    expect(onFiles).toHaveBeenLastCalledWith(['/data/p1.jpg', 'file:///p2.jpg']);
    await add(['file:///p3.jpg', 'file:///p4.jpg']);
    expect(picker.calls.map((c) => [c.max, c.crop])).toEqual([
      [3, true],
      [1, true],
    ]);
    expect(onFiles).toHaveBeenLastCalledWith(['/data/p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg']);
    await add(['file:///p5.jpg']);
    expect(toasts).toEqual(['已满3张']);
    expect(picker.calls).toHaveLength(2);
    expect(thumbs()).toHaveLength(3);
  });

  test('a cancelled picker changes nothing and tells nobody', async () => {
    const { onFiles } = renderInput();
    await add(null);
    expect(onFiles).not.toHaveBeenCalled();
    expect(thumbs()).toEqual([]);
  });

  test.each([
    ['a tap', 'press'],
    ['a long press', 'longPress'],
  ])('%s asks before deleting; "取消" keeps, "确定" removes to an empty list', async (_, how) => {
    const { onFiles } = renderInput();
    await add(['file:///p1.jpg']);
    fireEvent(thumbs()[0], how);
    await screen.findByText('删除图片?');
    fireEvent.press(screen.getByText('取消'));
    await act(async () => {});
    expect(thumbs()).toHaveLength(1);
    fireEvent(thumbs()[0], how);
    await screen.findByText('删除图片?');
    fireEvent.press(screen.getByText('确定'));
    await act(async () => {});
    expect(thumbs()).toEqual([]);
    expect(onFiles).toHaveBeenLastCalledWith([]);
  });

  test('every change of the text is handed over whole', () => {
    const { onText } = renderInput();
    fireEvent.changeText(screen.getByPlaceholderText('描述'), '打不开');
    expect(onText).toHaveBeenLastCalledWith('打不开');
  });
});

describe('FeedBackContactView', () => {
  test.each([
    ['the member', User.fromJson({ id: 1, mobile: '13800000000' }), '13800000000'],
    ['no member', null, null],
  ])('with %s it tells its start once, then every change', (_, user, start) => {
    userSession.setUser(user);
    const onChange = jest.fn();
    render(<FeedBackContactView onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[start]]);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '139');
    expect(onChange.mock.calls).toEqual([[start], ['139']]);
  });
});

describe('FeedBackChooseView', () => {
  test.each([
    [null, []],
    ['null', []],
    ['请选择门店', ['请选择门店']],
  ])('value %j shows %j beside the title', (value, shown) => {
    const onTap = jest.fn();
    render(<FeedBackChooseView title="门店" value={value} onTap={onTap} />);
    expect(screen.queryAllByText(/请选择|null/).map((t) => t.props.children)).toEqual(shown);
    fireEvent.press(screen.getByText('门店'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
