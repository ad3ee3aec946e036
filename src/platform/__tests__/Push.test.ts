import { ModulePushSdk } from '../Push';

type Listener = (payload: unknown) => void;

function pushModule() {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    register: jest.fn(async () => null),
    enable: jest.fn(async () => null),
    getRegisteredId: jest.fn(async (): Promise<unknown> => 'id-7'),
    setAlias: jest.fn(async () => 'ok'),
    addListener: jest.fn((event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: () => removed.push(event) };
    }),
  };
}

test('without the native module push does nothing and fails nothing', async () => {
  const push = new ModulePushSdk(null);
  await expect(push.register()).resolves.toBeUndefined();
  await expect(push.enable()).resolves.toBeUndefined();
  push.setNotificationCallback(() => {
    throw new Error('never called');
  });
  await expect(push.getRegisteredId()).resolves.toBeNull();
  await expect(push.setAlias('pxr1', 'android')).resolves.toBeNull();
});

test.each([
  ['a text', '{"extra":{"id":1}}', '{"extra":{"id":1}}'],
  ['a map', { extra: { id: 1 } }, '{"extra":{"id":1}}'],
  ['nothing', null, 'null'],
])('a notification carrying %s reaches the app as text', (_, payload, text) => {
  const module = pushModule();
  const push = new ModulePushSdk(module);
  const heard: string[] = [];
  push.setNotificationCallback((p) => heard.push(p));
  module.listeners.get('onNotification')?.(payload);
  expect(heard).toEqual([text]);
});

test('a new callback replaces the earlier one', () => {
  const module = pushModule();
  const push = new ModulePushSdk(module);
  push.setMessageCallback(() => {});
  push.setMessageCallback(() => {});
  expect(module.removed).toEqual(['onMessage']);
});

test.each([
  ['an id', 'id-7', 'id-7'],
  ['an empty id', '', null],
  ['no id', null, null],
])('the registered id: %s', async (_, reply, expected) => {
  const module = pushModule();
  module.getRegisteredId.mockResolvedValue(reply);
  await expect(new ModulePushSdk(module).getRegisteredId()).resolves.toBe(expected);
});
