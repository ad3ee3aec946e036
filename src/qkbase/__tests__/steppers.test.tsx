import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { qkStr } from '../../utils/qkStr';
import { CartCountHolderFourth } from '../CartCountHolderFourth';
import { CartCountHolderFourthCounter } from '../CartCountHolderFourthCounter';
import { CartCountHolderSecond } from '../CartCountHolderSecond';
import { Counter } from '../Counter';
import { DialogHost } from '../dialog/DialogHost';
import { dialogStack } from '../dialog/dialogStack';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
});

afterEach(() => {
  act(() => dialogStack.entries().forEach((e) => e.dismiss()));
  jest.restoreAllMocks();
});

const minus = () => fireEvent.press(screen.getByRole('button', { name: '减少' }));
const plus = () => fireEvent.press(screen.getByRole('button', { name: '增加' }));
const shown = () => screen.getByRole('button', { name: '输入数量' });

/** Taps the number, types `text` into the quantity dialog and confirms. */
function typeQuantity(text: string) {
  fireEvent.press(shown());
  fireEvent.changeText(screen.getByTestId('quantity-input'), text);
  fireEvent.press(screen.getByText('确定'));
}

function withDialogs(node: React.ReactElement) {
  return render(
    <View>
      {node}
      <DialogHost />
    </View>,
  );
}

describe('CartCountHolderSecond', () => {
  test('with maxCount 3 "+" reaches 3, then toasts "数量超限" and reports nothing', () => {
    const onChange = jest.fn();
    render(<CartCountHolderSecond maxCount={3} onChange={onChange} disabled={false} />);
    plus();
    plus();
    expect(onChange.mock.calls).toEqual([[2], [3]]);
    plus();
    expect(toasts).toEqual(['数量超限']);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(shown()).toHaveTextContent('3');
  });

  test.each([
    [0, 0],
    [-1, 5],
  ])('with maxCount %p five taps on "+" make %p steps', (maxCount, steps) => {
    const onChange = jest.fn();
    render(<CartCountHolderSecond maxCount={maxCount} onChange={onChange} disabled={false} />);
    for (let i = 0; i < 5; i++) plus();
    expect(onChange).toHaveBeenCalledTimes(steps);
    expect(toasts).toEqual(maxCount === 0 ? Array(5).fill('数量超限') : []);
  });

  test('"-" stops at 1 and still reports 1', () => {
    const onChange = jest.fn();
    render(<CartCountHolderSecond maxCount={-1} onChange={onChange} disabled={false} />);
    plus();
    minus();
    minus();
    expect(onChange.mock.calls).toEqual([[2], [1], [1]]);
    expect(shown()).toHaveTextContent('1');
  });

  test('disabled: grey cells, and no tap does anything', () => {
    const onChange = jest.fn();
    withDialogs(<CartCountHolderSecond maxCount={-1} onChange={onChange} disabled />);
    expect(screen.getByRole('button', { name: '增加' })).toHaveStyle({
      backgroundColor: '#b9b9b9',
    });
    plus();
    minus();
    fireEvent.press(shown());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('请输入数量')).toBeNull();
  });

  test('a typed quantity becomes the count; the dialog refuses one above the maximum', () => {
    const onChange = jest.fn();
    withDialogs(<CartCountHolderSecond maxCount={5} onChange={onChange} disabled={false} />);
    typeQuantity('6');
    expect(toasts).toEqual(['数量超限']);
    expect(screen.getByText('请输入数量')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quantity-input'), '004');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('请输入数量')).toBeNull();
    expect(onChange.mock.calls).toEqual([[4]]);
    expect(shown()).toHaveTextContent('4');
    plus();
    expect(onChange.mock.calls).toEqual([[4], [5]]);
  });

  test('with maxCount 0 a typed 1 is refused with "数量超限"; cancel changes nothing', () => {
    const onChange = jest.fn();
    withDialogs(<CartCountHolderSecond maxCount={0} onChange={onChange} disabled={false} />);
    typeQuantity('1');
    expect(toasts).toEqual(['数量超限']);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('请输入数量')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a lowered maximum keeps the count until the user steps', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <CartCountHolderSecond maxCount={-1} onChange={onChange} disabled={false} />,
    );
    plus();
    plus();
    rerender(<CartCountHolderSecond maxCount={2} onChange={onChange} disabled={false} />);
    expect(shown()).toHaveTextContent('3');
    plus();
    expect(toasts).toEqual(['数量超限']);
    minus();
    expect(onChange).toHaveBeenLastCalledWith(2);
  });
});

describe('CartCountHolderFourth', () => {
  test('with count 5 "+" asks for 6 and "-" for 4, while it keeps showing 5', () => {
    const onChange = jest.fn();
    render(<CartCountHolderFourth count={5} onChange={onChange} />);
    plus();
    minus();
    plus();
    expect(onChange.mock.calls).toEqual([[6], [4], [6]]);
    expect(shown()).toHaveTextContent('5');
  });

  test('with count 1 "-" asks for 1 again', () => {
    const onChange = jest.fn();
    render(<CartCountHolderFourth count={1} onChange={onChange} />);
    minus();
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  test('the page’s rebuilt count is what the next step starts from', () => {
    function Row() {
      const [n, setN] = useState(2);
      return <CartCountHolderFourth count={n} onChange={setN} />;
    }
    render(<Row />);
    plus();
    plus();
    expect(shown()).toHaveTextContent('4');
    minus();
    expect(shown()).toHaveTextContent('3');
  });

  test('a typed quantity has no maximum; below 1 the dialog refuses it', () => {
    const onChange = jest.fn();
    withDialogs(<CartCountHolderFourth count={3} onChange={onChange} />);
    typeQuantity('0');
    expect(toasts).toEqual(['数量不得小于最小值']);
    fireEvent.changeText(screen.getByTestId('quantity-input'), '999');
    fireEvent.press(screen.getByText('确定'));
    expect(onChange.mock.calls).toEqual([[999]]);
    expect(screen.queryByText('请输入数量')).toBeNull();
  });

  test('the counter steps down only above 1 and tells its listeners', () => {
    const c = new CartCountHolderFourthCounter(2);
    const heard = jest.fn();
    const off = c.addListener(heard);
    c.minus();
    c.minus();
    expect(c.value).toBe(1);
    c.plus();
    expect(c.value).toBe(2);
    off();
    c.upCount(9);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('Counter', () => {
  test('"-" at 1 does nothing; "+" counts up without a maximum', () => {
    const onChange = jest.fn();
    render(<Counter onChange={onChange} />);
    minus();
    expect(onChange).not.toHaveBeenCalled();
    plus();
    plus();
    minus();
    expect(onChange.mock.calls).toEqual([[2], [3], [2]]);
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('works without a callback', () => {
    render(<Counter />);
    plus();
    expect(screen.getByText('2')).toBeTruthy();
  });
});

test.each([
  [
    'CartCountHolderSecond',
    (cb: (n: number) => void) => (
      <CartCountHolderSecond maxCount={-1} onChange={cb} disabled={false} />
    ),
  ],
  [
    'CartCountHolderFourth',
    (cb: (n: number) => void) => <CartCountHolderFourth count={1} onChange={cb} />,
  ],
  ['Counter', (cb: (n: number) => void) => <Counter onChange={cb} />],
])('%s reports to the parent’s latest callback', (_name, make) => {
  function Parent() {
    const [label, setLabel] = useState('first');
    const [heard, setHeard] = useState<string[]>([]);
    return (
      <View>
        <Text onPress={() => setLabel('second')}>switch</Text>
        <Text testID="heard">{heard.join(',')}</Text>
        {make((n) => setHeard((h) => [...h, `${label}:${n}`]))}
      </View>
    );
  }
  render(<Parent />);
  plus();
  fireEvent.press(screen.getByText('switch'));
  plus();
  expect(screen.getByTestId('heard').props.children).toMatch(/^first:2,second:\d$/);
});
