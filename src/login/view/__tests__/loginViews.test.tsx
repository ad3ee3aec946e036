import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UIConfig } from '../../../common/UIConfig';
import { HttpUtils, type HttpFail, type HttpSuccess } from '../../../http/HttpUtils';
import { NatiWebLoadEvent } from '../../../service/native/NatiWebLoadEvent';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { AgreementChecked } from '../AgreementChecked';
import { Button } from '../Button';
import { InputBox } from '../InputBox';

let toasts: string[];
let sent: { path: string; params: unknown; success: HttpSuccess; fail?: HttpFail }[];

beforeEach(() => {
  toasts = [];
  sent = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest.spyOn(HttpUtils, 'get').mockImplementation((path, params, success, opts) => {
    sent.push({ path, params, success, fail: opts?.fail });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sendButton = () => screen.getByRole('button', { name: /^(发送验证码|\d+s)$/ });

function codeBox(mobile: string | null, smsType?: 'login') {
  return render(
    <InputBox
      type="code"
      mobile={mobile}
      smsType={smsType}
      hintText="请输入验证码"
      icon="images/icon_code.png"
    />,
  );
}

describe('InputBox of the code kind', () => {
  test.each([
    ['ten digits', '1381234567'],
    ['no number', null],
    ['a number of the 12x range', '12812345678'],
  ])('with %s it toasts and sends nothing', (_, mobile) => {
    codeBox(mobile);
    fireEvent.press(sendButton());
    expect(toasts).toEqual(['请输入手机号码!']);
    expect(sent).toEqual([]);
  });

  test.each([
    ['the login form', 'login' as const, '/as/app/sms/sendCOde'],
    ['the other forms', undefined, '/uc/app/user/sms'],
  ])('on %s it sends to the endpoint of its kind', (_, smsType, path) => {
    codeBox('13812345678', smsType);
    fireEvent.press(sendButton());
    expect(sent.map((s) => [s.path, s.params])).toEqual([[path, { mobile: '13812345678' }]]);
  });

  test('counts 60s down to 0s over 61 ticks, ignores taps meanwhile, then can send again', async () => {
    jest.useFakeTimers();
    codeBox('13812345678');
    fireEvent.press(sendButton());
    // Nothing counts before the reply.
    expect(sendButton()).toHaveTextContent('发送验证码');
    await act(async () => sent[0].success({ code: 200 }));
    expect(toasts).toEqual(['发送成功！']);

    const label = () => String(screen.queryByText(/^\d+s$/)?.props.children ?? '发送验证码');
    const seen = [label()];
    for (let i = 0; i < 61; i++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(label());
      if (seen.at(-1) === '42s') {
        fireEvent.press(sendButton());
        expect(sent).toHaveLength(1);
      }
    }
    const seconds = Array.from({ length: 61 }, (_, i) => `${60 - i}s`);
    expect(seen).toEqual([...seconds, '发送验证码']);

    fireEvent.press(sendButton());
    expect(sent).toHaveLength(2);
  });

  test('a failed send leaves the button idle', async () => {
    codeBox('13812345678');
    fireEvent.press(sendButton());
    await act(async () => sent[0].fail?.(500, '发送失败'));
    expect(sendButton()).toHaveTextContent('发送验证码');
    fireEvent.press(sendButton());
    expect(sent).toHaveLength(2);
  });

  test('leaving the page stops the count-down', async () => {
    jest.useFakeTimers();
    const { unmount } = codeBox('13812345678');
    fireEvent.press(sendButton());
    await act(async () => sent[0].success({ code: 200 }));
    // What the asynchronous act left due at once, before the count-down's next tick.
    act(() => jest.advanceTimersByTime(0));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('a password row starts hidden behind the closed eye; a tap shows the text', () => {
  render(<InputBox type="pwd" hintText="请输入密码" icon="images/icon_lock.png" />);
  const field = screen.getByPlaceholderText('请输入密码');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
  expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: '隐藏密码' })).toBeTruthy();
});

test('a plain row hands every edit to the page and keeps to its limit', () => {
  const edits: string[] = [];
  render(
    <InputBox
      hintText="请输入手机号"
      icon="images/icon_phone.png"
      maxLength={11}
      onChanged={(t) => edits.push(t)}
    />,
  );
  const field = screen.getByPlaceholderText('请输入手机号');
  expect(field.props.maxLength).toBe(11);
  expect(field.props.secureTextEntry).toBe(false);
  fireEvent.changeText(field, '138');
  expect(edits).toEqual(['138']);
});

test.each([true, false])('a Button drawn grey=%s still calls onTap', (gray) => {
  const onTap = jest.fn();
  render(<Button text="登录" gray={gray} onTap={onTap} />);
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

describe('AgreementChecked', () => {
  test.each([
    [1, '已阅读并同意 《用户服务协议》、《隐私政策》'],
    [0, '未注册手机号登录后将自动生成账号,且代表您已阅读并同意 《用户服务协议》、《隐私政策》'],
    [7, '未注册手机号登录后将自动生成账号,且代表您已阅读并同意 《用户服务协议》、《隐私政策》'],
  ])('type %i reads "%s"', (type, sentence) => {
    render(<AgreementChecked type={type} checked={false} onTap={() => {}} />);
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  test('the tick box reports taps and shows the page’s flag', () => {
    const onTap = jest.fn();
    const { rerender } = render(<AgreementChecked type={0} checked={false} onTap={onTap} />);
    const box = () => screen.getByRole('checkbox', { name: '同意协议' });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box());
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<AgreementChecked type={0} checked onTap={onTap} />);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
  });

  test('the links ask the shell for the agreement and the privacy pages', async () => {
    const fired: NatiWebLoadEvent[] = [];
    const off = AppHolder.eventBus.on(NatiWebLoadEvent, (e) => void fired.push(e));
    render(<AgreementChecked type={0} checked={false} onTap={() => {}} />);
    fireEvent.press(screen.getByText('《用户服务协议》'));
    fireEvent.press(screen.getByText('《隐私政策》'));
    await act(async () => {});
    off();
    expect(fired.map((e) => [e.url, e.title, e.isClose, e.isFullScreen])).toEqual([
      [UIConfig.contractURL, '用户服务协议', false, false],
      [UIConfig.privacyURL, '隐私协议', false, false],
    ]);
    expect(UIConfig.contractURL).toContain('privacyProtocol?type=2');
  });
});
