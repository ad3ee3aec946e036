// The browser preview has no native side: this file plays it. Payments ask the person at
// the screen to confirm or fail them in a small sheet, and a confirmed one is reported to the
// preview's gateway as the payment service would report it; logins return a canned account; the
// other methods answer in their reply formats; quitting, which a browser tab cannot do,
// shows a page that says so and starts the app again on request. Journeys script the next reply and read the
// calls through `window.__velmoraNative`.
import { AppHolder } from '../utils/AppHolder';
import { qkLog } from '../utils/qkLog';
import {
  NATI_CHANNEL_NAME,
  NativeChannelError,
  type NativeCallHandler,
  type NativeChannel,
  type PreviewAction,
} from './NativeChannel.types';

export type RecordedNativeCall = { method: string; args: unknown };

/** The test hook on `window.__velmoraNative`. */
export type NativeTestHook = {
  /** Every call the app sent, oldest first (arguments copied when sent). */
  readonly calls: RecordedNativeCall[];
  /** The next call of `method` gets `reply` instead of the simulated answer. */
  scriptNext(method: string, reply: unknown): void;
  /** The next call of `method` fails with a native error. */
  scriptError(method: string, message?: string): void;
  /** A call from the native side to the app ("WebLoad", "onNotify"); yields the app's reply. */
  callApp(method: string, args: unknown): Promise<unknown>;
  clearCalls(): void;
  /**
   * Preview-only actions of the app (opening the code scanner or the share sheet while no
   * page of the preview offers them), by name.
   */
  readonly preview: Record<string, PreviewAction>;
};

declare global {
  interface Window {
    __velmoraNative?: NativeTestHook;
  }
}

export const PREVIEW_APP_VERSION = '1.0.0';

type Scripted = { kind: 'reply'; value: unknown } | { kind: 'error'; message: string };

type PayKind = 'WxPay' | 'AliPay';

const PAY_TITLES: Record<PayKind, string> = { WxPay: '微信支付', AliPay: '支付宝' };

function copy(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return String(value);
  }
}

function platOf(args: unknown): number {
  if (typeof args === 'object' && args !== null && 'plat' in args) {
    const plat = (args as { plat: unknown }).plat;
    if (typeof plat === 'number') return plat;
  }
  return 0;
}

/** The canned outside account of a preview login on `plat`. */
export function previewAccount(plat: number): Record<string, unknown> {
  return {
    succeed: true,
    errorMsg: null,
    uid: `preview-uid-${plat}`,
    openid: `preview-openid-${plat}`,
    unionid: `preview-unionid-${plat}`,
    accesstoken: `preview-access-${plat}`,
    refreshtoken: `preview-refresh-${plat}`,
    name: '预览用户',
    iconurl: '',
  };
}

/** Lays the payment sheet over the page and resolves with the user's choice. */
export function askPayment(kind: PayKind): Promise<boolean> {
  return new Promise((resolve) => {
    const doc = window.document;
    const shade = doc.createElement('div');
    shade.setAttribute('role', 'dialog');
    shade.setAttribute('aria-label', `模拟${PAY_TITLES[kind]}`);
    Object.assign(shade.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      zIndex: '10000',
    });
    const panel = doc.createElement('div');
    Object.assign(panel.style, {
      width: '100%',
      background: '#fff',
      borderRadius: '10px 10px 0 0',
      padding: '16px 20px 20px',
      boxSizing: 'border-box',
      fontFamily: 'sans-serif',
      textAlign: 'center',
    });
    const title = doc.createElement('div');
    title.textContent = `模拟${PAY_TITLES[kind]}`;
    Object.assign(title.style, { fontSize: '16px', fontWeight: 'bold', marginBottom: '6px' });
    const note = doc.createElement('div');
    note.textContent = '预览环境：请选择本次支付的结果';
    Object.assign(note.style, { fontSize: '13px', color: '#666', marginBottom: '16px' });
    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px' });

    const button = (text: string, fill: string, paid: boolean) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = text;
      Object.assign(b.style, {
        flex: '1',
        height: '40px',
        border: 'none',
        borderRadius: '4px',
        background: fill,
        color: '#fff',
        fontSize: '15px',
        cursor: 'pointer',
      });
      b.addEventListener('click', () => {
        shade.remove();
        resolve(paid);
      });
      return b;
    };
    row.append(button('支付失败', '#999999', false), button('确认支付', '#E72B43', true));
    panel.append(title, note, row);
    shade.append(panel);
    doc.body.append(shade);
  });
}

/**
 * Tells the preview's gateway that the payment of this pay data went through, as the payment
 * service tells the backend. The answer comes after the notice, so the order is paid when the
 * app next asks for it; a notice that fails is only printed.
 */
export async function noticePayment(method: PayKind, args: unknown): Promise<void> {
  try {
    const res = await fetch(`${AppHolder.ONLINE}/__gateway/payNotice`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method, args }),
    });
    if (!res.ok) qkLog.debug(`payment notice refused: ${res.status}`);
  } catch (e) {
    qkLog.debug('payment notice failed:', e instanceof Error ? e.message : String(e));
  }
}

/** Lays a plain page over the app saying that it has quit, with a button to start it again. */
export function showQuitPage(restart: () => void = () => window.location.reload()): void {
  const doc = window.document;
  if (doc.getElementById('velmora-quit')) return;
  const page = doc.createElement('div');
  page.id = 'velmora-quit';
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', '应用已退出');
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    background: '#f5f5f5',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '20px',
    zIndex: '10001',
    fontFamily: 'sans-serif',
  });
  const text = doc.createElement('div');
  text.textContent = 'Velmora 已退出';
  Object.assign(text.style, { fontSize: '16px', color: '#333' });
  const again = doc.createElement('button');
  again.type = 'button';
  again.textContent = '重新打开';
  Object.assign(again.style, {
    height: '40px',
    padding: '0 28px',
    border: 'none',
    borderRadius: '20px',
    background: '#E72B43',
    color: '#fff',
    fontSize: '15px',
    cursor: 'pointer',
  });
  again.addEventListener('click', restart);
  page.append(text, again);
  doc.body.append(page);
}

/** The simulated native side of "com.tarn.qor/nati". */
export class SimulatedNativeChannel implements NativeChannel {
  readonly name = NATI_CHANNEL_NAME;
  readonly calls: RecordedNativeCall[] = [];
  private handler: NativeCallHandler | null = null;
  private scripts = new Map<string, Scripted[]>();

  constructor(
    private readonly pay: (kind: PayKind) => Promise<boolean> = askPayment,
    private readonly quit: () => void = showQuitPage,
    private readonly notice: (kind: PayKind, args: unknown) => Promise<void> = noticePayment,
  ) {}

  scriptNext(method: string, reply: unknown): void {
    this.queue(method).push({ kind: 'reply', value: reply });
  }

  scriptError(method: string, message = 'native failure'): void {
    this.queue(method).push({ kind: 'error', message });
  }

  async invokeMethod(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args: copy(args) });
    const next = this.scripts.get(method)?.shift();
    if (next?.kind === 'error') throw new NativeChannelError('native', next.message);
    if (next) return next.value;
    return this.simulate(method, args);
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }

  callApp(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) return Promise.reject(NativeChannelError.missing(this.name, method));
    return this.handler(method, args);
  }

  private async simulate(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'AppVersion':
        return PREVIEW_APP_VERSION;
      case 'AppUpdate':
      case 'Home':
        return null;
      case 'Exit':
        this.quit();
        return null;
      case 'Share':
        return JSON.stringify({ succeed: true, errorMsg: null });
      case 'Login':
        return JSON.stringify(previewAccount(platOf(args)));
      case 'CheckLogin':
        return JSON.stringify({ succeed: true, errorMsg: null });
      case 'GoWxMini':
        return JSON.stringify({ isSucceed: true, message: null });
      case 'AliPay': {
        const paid = await this.pay('AliPay');
        if (paid) await this.notice('AliPay', args);
        return JSON.stringify({ succeed: paid, message: paid ? '支付成功' : '支付失败' });
      }
      case 'WxPay': {
        const paid = await this.pay('WxPay');
        if (paid) await this.notice('WxPay', args);
        return JSON.stringify({ isSucceed: paid, message: paid ? '支付成功' : '支付失败' });
      }
      default:
        throw NativeChannelError.missing(this.name, method);
    }
  }

  private queue(method: string): Scripted[] {
    let q = this.scripts.get(method);
    if (!q) {
      q = [];
      this.scripts.set(method, q);
    }
    return q;
  }
}

const simulated = new SimulatedNativeChannel();

if (typeof window !== 'undefined') {
  window.__velmoraNative = {
    calls: simulated.calls,
    scriptNext: (method, reply) => simulated.scriptNext(method, reply),
    scriptError: (method, message) => simulated.scriptError(method, message),
    callApp: (method, args) => simulated.callApp(method, args),
    clearCalls: () => {
      simulated.calls.length = 0;
    },
    preview: {},
  };
}

export function registerPreviewAction(name: string, action: PreviewAction): void {
  if (typeof window !== 'undefined' && window.__velmoraNative) {
    window.__velmoraNative.preview[name] = action;
  }
}

export const nativeChannel: NativeChannel = simulated;
