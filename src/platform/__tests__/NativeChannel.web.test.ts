import { fireEvent, screen } from '@testing-library/react';

import {
  askPayment,
  nativeChannel,
  showQuitPage,
  SimulatedNativeChannel,
} from '../NativeChannel.web';
import { NativeChannelError } from '../NativeChannel.types';

const parse = (reply: unknown) => JSON.parse(reply as string) as Record<string, unknown>;

describe('the simulated native side', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    window.__velmoraNative?.clearCalls();
  });

  test.each([
    ['确认支付', 'WxPay', { isSucceed: true, message: '支付成功' }],
    ['支付失败', 'WxPay', { isSucceed: false, message: '支付失败' }],
    ['确认支付', 'AliPay', { succeed: true, message: '支付成功' }],
    ['支付失败', 'AliPay', { succeed: false, message: '支付失败' }],
  ])(
    'a payment waits for "%s" in its sheet and answers %s in its record',
    async (button, method, reply) => {
      const notices: unknown[] = [];
      const side = new SimulatedNativeChannel(askPayment, undefined, async (kind, args) => {
        notices.push([kind, args]);
      });
      const args = { prepayid: 'wx20240501123000003001' };
      const pending = side.invokeMethod(method, args);
      fireEvent.click(await screen.findByRole('button', { name: button }));
      expect(parse(await pending)).toEqual(reply);
      expect(screen.queryByRole('dialog')).toBeNull();
      // Only a confirmed payment is reported, with the pay data it was handed.
      expect(notices).toEqual(button === '确认支付' ? [[method, args]] : []);
    },
  );

  test('a payment notice that fails still answers the payment', async () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const side = new SimulatedNativeChannel(async () => true);
    expect(parse(await side.invokeMethod('AliPay', { args: 'o' }))).toMatchObject({
      succeed: true,
    });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^payment notice failed: /));
    log.mockRestore();
  });

  test('quitting shows a page that says so, whose button starts the app again', async () => {
    const quit = jest.fn();
    const side = new SimulatedNativeChannel(async () => true, quit);
    expect(await side.invokeMethod('Exit', {})).toBeNull();
    expect(quit).toHaveBeenCalledTimes(1);

    const restart = jest.fn();
    showQuitPage(restart);
    showQuitPage(restart);
    expect(screen.getAllByRole('dialog', { name: '应用已退出' })).toHaveLength(1);
    expect(screen.getByText('Velmora 已退出')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新打开' }));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('answers login, share, mini program and version in their formats', async () => {
    const side = new SimulatedNativeChannel(async () => true);
    const login = parse(await side.invokeMethod('Login', { plat: 1 }));
    expect(login).toMatchObject({ succeed: true, uid: 'preview-uid-1' });
    expect(typeof login.accesstoken).toBe('string');
    expect(parse(await side.invokeMethod('Share', { plat: 4 }))).toEqual({
      succeed: true,
      errorMsg: null,
    });
    expect(parse(await side.invokeMethod('GoWxMini', { releaseType: 0 }))).toMatchObject({
      isSucceed: true,
    });
    expect(await side.invokeMethod('AppVersion', {})).toMatch(/^\d+\.\d+\.\d+$/);
    expect(await side.invokeMethod('AppUpdate', {})).toBeNull();
    await expect(side.invokeMethod('Nope', {})).rejects.toMatchObject({ code: 'missing' });
  });

  test('the window hook scripts the next reply and records the calls', async () => {
    const hook = window.__velmoraNative!;
    hook.scriptNext('Share', '{"succeed":false,"errorMsg":"未安装微信"}');
    hook.scriptError('AliPay', 'boom');
    const args = { plat: 4, title: 't' };
    expect(parse(await nativeChannel.invokeMethod('Share', args))).toEqual({
      succeed: false,
      errorMsg: '未安装微信',
    });
    args.plat = 1;
    await expect(nativeChannel.invokeMethod('AliPay', { args: 'o' })).rejects.toBeInstanceOf(
      NativeChannelError,
    );
    // Only the next call is scripted; the one after is simulated again.
    expect(parse(await nativeChannel.invokeMethod('Share', {}))).toMatchObject({ succeed: true });
    expect(hook.calls.map((c) => c.method)).toEqual(['Share', 'AliPay', 'Share']);
    expect(hook.calls[0].args).toEqual({ plat: 4, title: 't' });
  });

  test('the hook calls the app as the native side would', async () => {
    await expect(window.__velmoraNative!.callApp('onNotify', {})).rejects.toMatchObject({
      code: 'missing',
    });
    nativeChannel.setMethodCallHandler(async (method, args) => ({ method, args }));
    await expect(window.__velmoraNative!.callApp('onNotify', { a: 1 })).resolves.toEqual({
      method: 'onNotify',
      args: { a: 1 },
    });
    nativeChannel.setMethodCallHandler(null);
  });
});
