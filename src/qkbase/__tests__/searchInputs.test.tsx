import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppHolder } from '../../utils/AppHolder';
import { BoxField } from '../BoxField';
import { MyRoundedSearchInputClearEvent } from '../event/MyRoundedSearchInputClearEvent';
import { MyRoundedSearchButton } from '../MyRoundedSearchButton';
import { MyRoundedSearchInput } from '../MyRoundedSearchInput';

afterEach(() => jest.restoreAllMocks());

/** Fires an app-bus event and lets its listeners run. */
async function fire(event: object) {
  await act(async () => {
    AppHolder.eventBus.fire(event);
    await Promise.resolve();
  });
}

describe('MyRoundedSearchInput', () => {
  test('reports every change with the whole text and submits the text', () => {
    const onChanged = jest.fn();
    const onSubmit = jest.fn();
    render(<MyRoundedSearchInput onChanged={onChanged} onSubmit={onSubmit} />);
    const field = screen.getByPlaceholderText('请输入商品名称');
    fireEvent.changeText(field, '饼');
    fireEvent.changeText(field, '饼干');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '饼干' } });
    expect(onChanged.mock.calls).toEqual([['饼'], ['饼干']]);
    expect(onSubmit.mock.calls).toEqual([['饼干']]);
  });

  test('starts with initText', () => {
    render(<MyRoundedSearchInput onChanged={jest.fn()} onSubmit={jest.fn()} initText="月饼" />);
    expect(screen.getByDisplayValue('月饼')).toBeTruthy();
  });

  test('a clear event with its own key drops the focus and keeps the text; another key does not', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const key = {};
    render(
      <MyRoundedSearchInput
        onChanged={jest.fn()}
        onSubmit={jest.fn()}
        initText="茶"
        viewKey={key}
      />,
    );
    await fire(new MyRoundedSearchInputClearEvent({}));
    await fire(new MyRoundedSearchInputClearEvent(null));
    expect(dismiss).not.toHaveBeenCalled();
    await fire(new MyRoundedSearchInputClearEvent(key));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('茶')).toBeTruthy();
  });

  test('an input without a key is never addressed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<MyRoundedSearchInput onChanged={jest.fn()} onSubmit={jest.fn()} />);
    await fire(new MyRoundedSearchInputClearEvent(null));
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('MyRoundedSearchButton', () => {
  test('a tap gives onTap the empty text; the built-in icon takes the hint colour', () => {
    const onTap = jest.fn();
    render(<MyRoundedSearchButton onTap={onTap} searchIcon="" hintColor={0xffff0000} />);
    fireEvent.press(screen.getByText('请输入商品名称'));
    expect(onTap.mock.calls).toEqual([['']]);
    expect(screen.getByText('请输入商品名称')).toHaveStyle({ color: '#ff0000' });
    expect(screen.UNSAFE_getByType(Circle).props.stroke).toBe('#ff0000');
  });

  test('answers the clear event of its own key only', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const key = {};
    render(<MyRoundedSearchButton viewKey={key} onTap={jest.fn()} searchIcon="" />);
    await fire(new MyRoundedSearchInputClearEvent({}));
    expect(dismiss).not.toHaveBeenCalled();
    await fire(new MyRoundedSearchInputClearEvent(key));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('BoxField', () => {
  test.each([
    [{ isNumber: true, isUnsignedInteger: true }, 'number-pad'],
    [{ isNumber: true }, 'decimal-pad'],
    [{ isNumber: true, isPhone: true }, 'decimal-pad'],
    [{ isPhone: true }, 'phone-pad'],
    [{}, 'default'],
  ])('%j gives the %s keyboard', (flags, keyboard) => {
    render(<BoxField onChanged={jest.fn()} hint="金额" {...flags} />);
    expect(screen.getByPlaceholderText('金额').props.keyboardType).toBe(keyboard);
  });

  test('does not filter what is typed and reports each change; submits the text', () => {
    const onChanged = jest.fn();
    const onComplete = jest.fn();
    render(<BoxField onChanged={onChanged} onComplete={onComplete} hint="h" isNumber />);
    const field = screen.getByPlaceholderText('h');
    fireEvent.changeText(field, '1a');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '1a' } });
    expect(onChanged).toHaveBeenCalledWith('1a');
    expect(onComplete).toHaveBeenCalledWith('1a');
  });

  test('without hint it shows none; without initText it starts empty', () => {
    render(<BoxField onChanged={jest.fn()} testID="f" />);
    const field = screen.getByTestId('f');
    expect(field.props.placeholder).toBe('');
    expect(field.props.defaultValue).toBeUndefined();
  });
});
