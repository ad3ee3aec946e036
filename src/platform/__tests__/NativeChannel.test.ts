import { flushPending } from '../../../jest/eventually';
import { ModuleNativeChannel } from '../NativeChannel';
import { NativeChannelError } from '../NativeChannel.types';

type Call = { callId: number; method: string; arguments?: unknown };

function fakeModule() {
  let listener: ((call: Call) => void) | null = null;
  const responses: [number, unknown, string | null][] = [];
  return {
    responses,
    invokeMethod: jest.fn(async (method: string, _args: unknown): Promise<unknown> => {
      if (method === 'Bad') throw new Error('denied');
      return `${method}-reply`;
    }),
    respond: (id: number, result: unknown, error: string | null) => {
      responses.push([id, result, error]);
    },
    addListener: (_event: 'onMethodCall', l: (call: Call) => void) => {
      listener = l;
      return { remove: () => (listener = null) };
    },
    call: (c: Call) => listener?.(c),
  };
}

describe('the channel over the native module', () => {
  test('without the module every call fails as missing', async () => {
    const channel = new ModuleNativeChannel(null);
    await expect(channel.invokeMethod('Home', {})).rejects.toMatchObject({ code: 'missing' });
  });

  test('forwards calls and turns a native failure into a channel error', async () => {
    const m = fakeModule();
    const channel = new ModuleNativeChannel(m);
    await expect(channel.invokeMethod('Share', { plat: 4 })).resolves.toBe('Share-reply');
    expect(m.invokeMethod).toHaveBeenCalledWith('Share', { plat: 4 });
    const failure = channel.invokeMethod('Bad', {});
    await expect(failure).rejects.toBeInstanceOf(NativeChannelError);
    await expect(failure).rejects.toMatchObject({ code: 'native', message: 'denied' });
  });

  test('answers native calls through the current handler, or with an error', async () => {
    const m = fakeModule();
    const channel = new ModuleNativeChannel(m);
    channel.setMethodCallHandler(async (method) => {
      if (method === 'WebLoad') throw new Error('bad argument');
      return true;
    });
    m.call({ callId: 1, method: 'onNotify', arguments: {} });
    m.call({ callId: 2, method: 'WebLoad', arguments: 5 });
    channel.setMethodCallHandler(null);
    m.call({ callId: 3, method: 'onNotify' });
    await flushPending();
    expect(m.responses).toEqual([
      [3, null, expect.stringContaining('No implementation')],
      [1, true, null],
      [2, null, 'bad argument'],
    ]);
  });
});
