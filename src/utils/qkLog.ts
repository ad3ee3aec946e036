// The debug-only developer log. Every line names where it was written from, and whatever
// reaches it passes through `redact`, so credentials never land in a log.

import { hasToJson } from '../qknet/entity/jsonEncode';

const TAG = 'Log_TAG';
const MASK = '***';

/** Keys whose values are credentials; compared without regard to case. */
const SECRET_KEYS: ReadonlySet<string> = new Set(
  [
    'token',
    'password',
    'newPassword1',
    'newPassword2',
    'deviceToken',
    'umengDeviceToken',
    'identityToken',
    'authorizationCode',
    'accesstoken',
    'refreshtoken',
    'loginToken',
    'X-Litemall-Token',
  ].map((k) => k.toLowerCase()),
);

const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase());

function maskValue(v: unknown): unknown {
  // An absent or empty credential is worth seeing as such; anything else is hidden.
  if (v === null || v === undefined || v === '') return v;
  return MASK;
}

function walk(v: unknown, seen: WeakSet<object>): unknown {
  if (typeof v !== 'object' || v === null) return v;
  if (seen.has(v)) return '[Circular]';
  if (v instanceof Date || v instanceof Error) return v;
  seen.add(v);
  try {
    if (Array.isArray(v)) return v.map((item) => walk(item, seen));
    if (hasToJson(v)) return walk(v.toJson(), seen);
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(v)) {
      out[key] = isSecretKey(key) ? maskValue(value) : walk(value, seen);
    }
    return out;
  } finally {
    seen.delete(v);
  }
}

/**
 * A copy of `value` in which the values of credential keys ("token", the password fields,
 * the push and login tokens, "X-Litemall-Token", …) are masked, at any depth. Beans are read
 * through their `toJson`. Texts and numbers come back unchanged.
 */
export function redact(value: unknown): unknown {
  return walk(value, new WeakSet());
}

function describe(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return v.stack ?? `${v.name}: ${v.message}`;
  if (v === undefined) return 'undefined';
  try {
    return JSON.stringify(redact(v)) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * The text of one frame of the stack that called `write`: 0 is the public log function that
 * called `write`, 1 its caller, and so on.
 */
function frameOf(framesIndex: number): string {
  const lines = (new Error().stack ?? '').split('\n').filter((l) => l.trim() !== '');
  if (lines.length > 0 && /^\s*Error\b/.test(lines[0])) lines.shift();
  // lines[0] is frameOf, lines[1] write, lines[2] the public log function.
  const line = lines[framesIndex + 2];
  return line === undefined ? '' : line.trim().replace(/^at\s+/, '');
}

function write(message: string, framesIndex: number, stack: boolean): void {
  if (stack) console.debug(`${TAG}  ----> ${frameOf(framesIndex)}`);
  console.debug(message);
}

export type ILogOptions = {
  /** Which frame to name: 0 is the log call itself, 1 (the default) its caller. */
  framesIndex?: number;
  /** Whether to write the frame line before the message; true by default. */
  stack?: boolean;
};

/** Debug log lines for the developer; release builds write nothing. */
export const qkLog = {
  /** The values as one line (objects as masked JSON), after the line naming the caller. */
  debug(...values: unknown[]): void {
    if (!__DEV__) return;
    write(values.map(describe).join(' '), 1, true);
  },

  /** One message, after the line naming frame `framesIndex` of the current stack. */
  iLog(message: unknown, { framesIndex = 1, stack = true }: ILogOptions = {}): void {
    if (!__DEV__) return;
    write(describe(message), framesIndex, stack);
  },

  /** The same as `iLog` but naming the caller of `log`. */
  log(message: unknown): void {
    qkLog.iLog(message, { framesIndex: 2 });
  },
};
