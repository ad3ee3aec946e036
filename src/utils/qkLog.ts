// The app's log: debug-only developer lines that name where they were written from, and
// warnings. Whatever reaches it passes through `redact`, so credentials never land in a log.
// It is the one place that writes to the console.

import { maskText, redact } from './secretMask';

export { redact };

const TAG = 'Log_TAG';

function describe(v: unknown): string {
  if (typeof v === 'string') return maskText(v);
  if (v === undefined) return 'undefined';
  const masked = redact(v);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return String(masked);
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

  /** Something refused or failed that is worth a warning in every build, masked as above. */
  warn(...values: unknown[]): void {
    console.warn(values.map(describe).join(' '));
  },
};
