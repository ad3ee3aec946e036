import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { qkStr } from '../../../utils/qkStr';
import { AlertConfirmView } from '../AlertConfirmView';
import { AlertInputView } from '../AlertInputView';
import { DialogHost } from '../DialogHost';
import { DialogList } from '../DialogList';
import { dialogStack } from '../dialogStack';
import { WidgetHelper } from '../WidgetHelper';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  render(<DialogHost />);
});

afterEach(() => {
  act(() => dialogStack.entries().forEach((e) => e.dismiss()));
  jest.restoreAllMocks();
});

/** The system back key: the newest listener first, as the platform calls them. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    for (const l of [...backListeners].reverse()) {
      if (l()) {
        handled = true;
        break;
      }
    }
  });
  return handled;
}

const tapBarrier = () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);

/** Settles the result promise of a closed dialog before asserting on it. */
async function settled<T>(p: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await p;
  });
  return value;
}

describe('DialogList.alert', () => {
  test('shows the message with "我知道了", which closes it', async () => {
    let done = false;
    let result!: Promise<void>;
    act(() => {
      result = DialogList.alert('请阅读协议并勾选').then(() => void (done = true));
    });
    expect(screen.getByText('请阅读协议并勾选')).toBeTruthy();
    expect(done).toBe(false);
    fireEvent.press(screen.getByText('我知道了'));
    await settled(result);
    expect(done).toBe(true);
    expect(screen.queryByText('请阅读协议并勾选')).toBeNull();
  });

  test.each([
    ['barrier', tapBarrier],
    ['back key', pressBack],
  ])('a tap on the %s closes it without a value', async (_name, dismiss) => {
    let result!: Promise<void>;
    act(() => {
      result = DialogList.alert('x');
    });
    dismiss();
    await expect(settled(result)).resolves.toBeUndefined();
    expect(screen.queryByText('我知道了')).toBeNull();
  });
});

describe('DialogList.confirm', () => {
  test.each([
    ['取消', 'cancel'],
    ['确认', 'confirm'],
  ] as const)('"%s" closes with %p, then runs only its own callback', async (label, expected) => {
    const calls: string[] = [];
    let result!: Promise<unknown>;
    act(() => {
      result = DialogList.confirm('确认清空购物车', {
        // Each callback sees the dialog already gone.
        confirmCallback: () => calls.push(`confirm open=${dialogStack.entries().length}`),
        cancelCallback: () => calls.push(`cancel open=${dialogStack.entries().length}`),
      });
    });
    expect(screen.getByText('确认清空购物车')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(await settled(result)).toBe(expected);
    expect(calls).toEqual([`${expected} open=0`]);
    expect(screen.queryByText('确认清空购物车')).toBeNull();
  });

  test('without callbacks it still reports the choice; the confirm text can be named', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = DialogList.confirm('服务门店变更，请重新确认商品', { confirmBtnText: '去确认' });
    });
    expect(screen.queryByText('确认')).toBeNull();
    fireEvent.press(screen.getByText('去确认'));
    expect(await settled(result)).toBe('confirm');
  });

  test.each([
    ['barrier', tapBarrier],
    ['back key', pressBack],
  ])('the %s closes it without a value and runs no callback', async (_name, dismiss) => {
    const confirmCallback = jest.fn();
    const cancelCallback = jest.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = DialogList.confirm('是否删除商品', { confirmCallback, cancelCallback });
    });
    dismiss();
    expect(await settled(result)).toBeUndefined();
    expect(confirmCallback).not.toHaveBeenCalled();
    expect(cancelCallback).not.toHaveBeenCalled();
  });
});

describe('DialogList.model', () => {
  const content = <Text>13800000000</Text>;

  test.each([
    ['answers false', true, () => false],
    ['answers true', false, () => true],
    ['answers nothing', false, () => undefined],
  ])('"确认" with an onConfirm that %s: stays open %p', (_name, staysOpen, answer) => {
    const onConfirm = jest.fn(answer);
    act(() => DialogList.model(content, onConfirm));
    expect(screen.getByText('修改预留电话')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('修改预留电话') !== null).toBe(staysOpen);
  });

  test('"确认" without onConfirm, "取消", the barrier and the back key each close it', () => {
    const closers = [
      () => fireEvent.press(screen.getByText('确认')),
      () => fireEvent.press(screen.getByText('取消')),
      tapBarrier,
      pressBack,
    ];
    for (const close of closers) {
      act(() => DialogList.model(content));
      expect(screen.getByText('13800000000')).toBeTruthy();
      close();
      expect(screen.queryByText('修改预留电话')).toBeNull();
    }
  });

  test('"取消" does not run onConfirm', () => {
    const onConfirm = jest.fn(() => true);
    act(() => DialogList.model(content, onConfirm));
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('AlertConfirmView', () => {
  test('each button runs its own callback and the view does not close itself', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      dialogStack.open(() => (
        <AlertConfirmView title="删除图片?" onConfirm={onConfirm} onCancel={onCancel} showCancel />
      ));
    });
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('删除图片?')).toBeTruthy();
  });

  test('without showCancel only "确定" is shown; the caller closes it in the callback', async () => {
    let route!: ReturnType<typeof dialogStack.open>;
    act(() => {
      route = dialogStack.open((r) => (
        <AlertConfirmView
          title="一键登录暂不可用"
          onConfirm={() => r.close()}
          onCancel={() => r.close()}
          showCancel={false}
        />
      ));
    });
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await settled(route.result);
    expect(screen.queryByText('一键登录暂不可用')).toBeNull();
  });

  test('the barrier closes it without running either callback', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    let route!: ReturnType<typeof dialogStack.open>;
    act(() => {
      route = dialogStack.open(() => (
        <AlertConfirmView title="取消订单?" onConfirm={onConfirm} onCancel={onCancel} showCancel />
      ));
    });
    tapBarrier();
    expect(await settled(route.result)).toBeUndefined();
    expect(screen.queryByText('取消订单?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('AlertInputView', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  });

  function openInput(maxCount: number, onConfirm?: (text: string) => void) {
    const onCancel = jest.fn();
    act(() => {
      dialogStack.open(() => (
        <AlertInputView maxCount={maxCount} onConfirm={onConfirm} onCancel={onCancel} />
      ));
    });
    expect(screen.getByText('请输入数量')).toBeTruthy();
    return onCancel;
  }

  /** Types like a keyboard: one character at a time. */
  function type(text: string) {
    const field = screen.getByTestId('quantity-input');
    for (let i = 1; i <= text.length; i++) fireEvent.changeText(field, text.slice(0, i));
  }

  test.each([
    // maxCount, typed, handed to onConfirm, toast
    [-1, '999', '999', null],
    [5, '5', '5', null],
    [5, '6', null, '数量超限'],
    [5, '0', null, '数量不得小于最小值'],
    [-1, '0', null, '数量不得小于最小值'],
    [0, '1', null, '数量超限'],
    [-1, '0012', '12', null],
    [-1, '007', '7', null],
  ])('maxCount %p, typed %p: confirms %p, toasts %p', (maxCount, typed, confirmed, toast) => {
    const onConfirm = jest.fn();
    openInput(maxCount, onConfirm);
    type(typed);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls).toEqual(confirmed === null ? [] : [[confirmed]]);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // It never closes itself.
    expect(screen.getByText('请输入数量')).toBeTruthy();
  });

  test.each([
    // pasted over a typed 4, handed to onConfirm
    ['1.5', '1'],
    ['3.99', '3'],
    [' 12 ', '12'],
    ['1e2', '100'],
    ['12345678901234567890', '12345678901234567890'],
    ['x8y', '4'],
    ['abc', '4'],
    ['1.2.3', '4'],
    ['1e999', '4'],
  ])('a pasted %p confirms %p', (pasted, confirmed) => {
    const onConfirm = jest.fn();
    openInput(-1, onConfirm);
    type('4');
    fireEvent.changeText(screen.getByTestId('quantity-input'), pasted);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls).toEqual([[confirmed]]);
  });

  test('a pasted text that is no number into an empty field leaves nothing to confirm', () => {
    const onConfirm = jest.fn();
    openInput(-1, onConfirm);
    fireEvent.changeText(screen.getByTestId('quantity-input'), '两个');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('an empty field: "确定" does nothing', () => {
    const onConfirm = jest.fn();
    openInput(5, onConfirm);
    type('3');
    fireEvent.changeText(screen.getByTestId('quantity-input'), '');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('without onConfirm "确定" does nothing; "取消" runs onCancel', () => {
    const onCancel = openInput(5);
    type('9');
    fireEvent.press(screen.getByText('确定'));
    expect(toasts).toEqual([]);
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('each opening starts with an empty field', () => {
    const onConfirm = jest.fn();
    openInput(-1, onConfirm);
    type('4');
    act(() => dialogStack.entries().forEach((e) => e.dismiss()));
    openInput(-1, onConfirm);
    expect(screen.getByTestId('quantity-input')).toHaveDisplayValue('');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('WidgetHelper.showAlertCustom', () => {
  const content = () => <Text>隐私政策摘要</Text>;

  test.each([
    ['同意', 'agree'],
    ['取消', 'cancel'],
  ])('"%s" closes the dialog and then runs %s only', async (label, which) => {
    const onAgree = jest.fn();
    const onCancel = jest.fn();
    act(() => WidgetHelper.showAlertCustom(content, onCancel, onAgree));
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(screen.getByText('隐私政策摘要')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(onAgree).toHaveBeenCalledTimes(which === 'agree' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
  });

  test.each([
    ['barrier', tapBarrier],
    ['back key', pressBack],
  ])('the %s closes it and runs neither callback', async (_name, dismiss) => {
    const onAgree = jest.fn();
    const onCancel = jest.fn();
    act(() => WidgetHelper.showAlertCustom(null, onCancel, onAgree));
    await act(async () => void dismiss());
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(onAgree).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

test('the back key closes only the newest dialog and is left alone once none is open', () => {
  act(() => {
    void DialogList.alert('first');
    void DialogList.alert('second');
  });
  expect(pressBack()).toBe(true);
  expect(screen.queryByText('second')).toBeNull();
  expect(screen.getByText('first')).toBeTruthy();
  expect(pressBack()).toBe(true);
  expect(screen.queryByText('first')).toBeNull();
  expect(pressBack()).toBe(false);
});
