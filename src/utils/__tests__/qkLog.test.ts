import { qkLog, redact } from '../qkLog';

describe('redact', () => {
  test('masks every credential key at any depth, whatever its case', () => {
    const value = {
      mobile: '13800138000',
      TOKEN: 'abc',
      headers: { 'x-litemall-token': 'abc', Accept: 'application/json' },
      list: [{ password: 'p1', newPassword1: 'n1', NewPassword2: 'n2', name: 'x' }],
      push: { deviceToken: 'd', umengDeviceToken: 'u' },
      apple: { identityToken: 'i', authorizationCode: 'c' },
      carrier: { accessToken: 'a', refreshToken: 'r', loginToken: 'l' },
    };
    expect(redact(value)).toEqual({
      mobile: '13800138000',
      TOKEN: '***',
      headers: { 'x-litemall-token': '***', Accept: 'application/json' },
      list: [{ password: '***', newPassword1: '***', NewPassword2: '***', name: 'x' }],
      push: { deviceToken: '***', umengDeviceToken: '***' },
      apple: { identityToken: '***', authorizationCode: '***' },
      carrier: { accessToken: '***', refreshToken: '***', loginToken: '***' },
    });
    // The original is left alone.
    expect(value.TOKEN).toBe('abc');
  });

  test('keeps an absent or empty credential visible as such', () => {
    expect(redact({ token: '', password: null })).toEqual({ token: '', password: null });
  });

  test('reads beans through toJson and survives cycles', () => {
    const bean = { secret: 1, toJson: () => ({ token: 't', id: 3 }) };
    const loop: Record<string, unknown> = { token: 't' };
    loop.self = loop;
    expect(redact([bean, 'plain', 7])).toEqual([{ token: '***', id: 3 }, 'plain', 7]);
    expect(redact(loop)).toEqual({ token: '***', self: '[Circular]' });
  });
});

describe('qkLog', () => {
  let lines: string[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    lines = [];
    spy = jest.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => spy.mockRestore());

  /** The line of the test file where the given error was made. */
  const lineOf = (e: Error): number => Number(/qkLog\.test\.ts:(\d+)/.exec(e.stack ?? '')?.[1]);

  // Each returns the line of its log call, the line just above the one it measures.
  function callerOfDebug(): number {
    qkLog.debug('loginRes:', { token: 'secret-token', uid: 9 });
    return lineOf(new Error()) - 1;
  }
  function callerOfLog(): number {
    qkLog.log('hello');
    return lineOf(new Error()) - 1;
  }

  test('debug names the frame that called it and masks what it writes', () => {
    const line = callerOfDebug();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(new RegExp(`^Log_TAG {2}----> .*qkLog\\.test\\.ts:${line}:`));
    expect(lines[1]).toBe('loginRes: {"token":"***","uid":9}');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  test('log names the caller of log; iLog can leave the frame out', () => {
    const line = callerOfLog();
    qkLog.iLog('plain', { stack: false });
    expect(lines[0]).toContain(`qkLog.test.ts:${line}:`);
    expect(lines.slice(1)).toEqual(['hello', 'plain']);
  });

  test('an error is written as its name and message only', () => {
    const e = new Error('no reply from https://gw.test/a?token=abc');
    qkLog.iLog(e, { stack: false });
    expect(lines).toEqual(['Error: no reply from https://gw.test/a?token=***']);
  });

  test('deeply nested values and texts are written without running out of stack', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(() =>
      qkLog.debug('deep:', deep, `${'['.repeat(100_000)}${']'.repeat(100_000)}`),
    ).not.toThrow();
    expect(lines[1]).toMatch(/^deep: \[\[\[.*\[Nested\]/);
  });

  test('release builds write nothing', () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    try {
      qkLog.debug('x');
      qkLog.iLog('y');
      qkLog.log('z');
    } finally {
      g.__DEV__ = dev;
    }
    expect(lines).toEqual([]);
  });

  test('a warning is written in every build, masked, without the calling frame', () => {
    const warned: string[] = [];
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation((line: string) => void warned.push(line));
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    try {
      qkLog.warn('web view: refused', { token: 'abc', at: 'Authorization: Bearer x' });
    } finally {
      g.__DEV__ = dev;
      warn.mockRestore();
    }
    expect(warned).toEqual(['web view: refused {"token":"***","at":"Authorization: ***"}']);
    expect(lines).toEqual([]);
  });
});
