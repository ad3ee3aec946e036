import type { WebViewCreationMap, WebViewMethodChannel } from '../platform/WebView.types';
import type { CreationParams } from './CreationParams';
import { AutoMediaPlaybackPolicyWire, JavascriptModeWire } from './JavascriptMode';
import { MethodCallError } from './MethodCallError';
import { webResourceErrorTypeOf } from './WebResourceErrorType';
import type { WebSettings } from './WebSettings';
import type { WebViewPlatformCallbacksHandler } from './WebViewPlatformCallbacksHandler';
import type { WebViewPlatformController } from './WebViewPlatformController';

type Args = Readonly<Record<string, unknown>>;

const badArgument = (method: string, what: string) =>
  new MethodCallError('error', `${method}: ${what}`);

function argsOf(method: string, args: unknown): Args {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw badArgument(method, 'the arguments must be a map');
  }
  return args as Args;
}

function text(method: string, args: Args, key: string): string {
  const v = args[key];
  if (typeof v !== 'string') throw badArgument(method, `"${key}" must be a text`);
  return v;
}

function textOrNull(method: string, args: Args, key: string): string | null {
  const v = args[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw badArgument(method, `"${key}" must be a text or null`);
  return v;
}

function bool(method: string, args: Args, key: string): boolean {
  const v = args[key];
  if (typeof v !== 'boolean') throw badArgument(method, `"${key}" must be a bool`);
  return v;
}

function int(method: string, args: Args, key: string): number {
  const v = args[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw badArgument(method, `"${key}" must be an integer`);
  }
  return v;
}

/**
 * The calls of the app to one native web view over the view's method channel, and the
 * answers to the view's calls to the app, which go to the callbacks handler.
 */
export class MethodChannelWebViewPlatform implements WebViewPlatformController {
  constructor(
    readonly id: number,
    private readonly channel: WebViewMethodChannel,
    private readonly handler: WebViewPlatformCallbacksHandler,
  ) {
    channel.setMethodCallHandler((method, args) => this.onMethodCall(method, args));
  }

  /**
   * One call of the native view. Arguments of the wrong kind, an unknown channel or an
   * unknown error kind are answered with an error and change nothing.
   */
  async onMethodCall(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'javascriptChannelMessage': {
        const a = argsOf(method, args);
        const channel = text(method, a, 'channel');
        const message = text(method, a, 'message');
        this.handler.onJavaScriptChannelMessage(channel, message);
        return true;
      }
      case 'navigationRequest': {
        const a = argsOf(method, args);
        const url = text(method, a, 'url');
        return this.handler.onNavigationRequest(url, bool(method, a, 'isForMainFrame'));
      }
      case 'onPageFinished':
        this.handler.onPageFinished(text(method, argsOf(method, args), 'url'));
        return null;
      case 'onProgress':
        int(method, argsOf(method, args), 'progress');
        return null;
      case 'onPageStarted':
        text(method, argsOf(method, args), 'url');
        return null;
      case 'onWebResourceError': {
        const a = argsOf(method, args);
        int(method, a, 'errorCode');
        text(method, a, 'description');
        textOrNull(method, a, 'failingUrl');
        textOrNull(method, a, 'domain');
        const type = textOrNull(method, a, 'errorType');
        if (type !== null && webResourceErrorTypeOf(type) === null) {
          throw badArgument(method, `no error type is named "${type}"`);
        }
        return null;
      }
      case 'onImageLongPress':
        this.handler.onImageLongPress(text(method, argsOf(method, args), 'url'));
        return null;
      default:
        throw MethodCallError.notImplemented(method);
    }
  }

  async loadUrl(url: string, headers: Readonly<Record<string, string>> | null): Promise<void> {
    await this.channel.invokeMethod('loadUrl', { url, headers });
  }

  async loadHtml(html: string): Promise<void> {
    await this.channel.invokeMethod('loadHtml', { html });
  }

  async currentUrl(): Promise<string | null> {
    const url = await this.channel.invokeMethod('currentUrl');
    return typeof url === 'string' ? url : null;
  }

  async goBack(): Promise<void> {
    await this.channel.invokeMethod('goBack');
  }

  async reload(): Promise<void> {
    await this.channel.invokeMethod('reload');
  }

  async updateSettings(settings: WebSettings): Promise<void> {
    const map = MethodChannelWebViewPlatform.webSettingsToMap(settings);
    if (Object.keys(map).length > 0) await this.channel.invokeMethod('updateSettings', map);
  }

  async evaluateJavascript(script: string): Promise<string> {
    const result = await this.channel.invokeMethod('evaluateJavascript', script);
    if (result === null || result === undefined) {
      throw new Error('the page gave no result for the script');
    }
    return String(result);
  }

  async addJavascriptChannels(names: readonly string[]): Promise<void> {
    await this.channel.invokeMethod('addJavascriptChannels', [...names]);
  }

  async removeJavascriptChannels(names: readonly string[]): Promise<void> {
    await this.channel.invokeMethod('removeJavascriptChannels', [...names]);
  }

  /** An entry for each member that is set, in wire order; the user agent only when present. */
  static webSettingsToMap(settings: WebSettings): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    const put = (key: string, value: unknown) => {
      if (value !== null) map[key] = value;
    };
    put(
      'jsMode',
      settings.javascriptMode === null ? null : JavascriptModeWire[settings.javascriptMode],
    );
    put('hasNavigationDelegate', settings.hasNavigationDelegate);
    put('hasProgressTracking', settings.hasProgressTracking);
    put('debuggingEnabled', settings.debuggingEnabled);
    put('gestureNavigationEnabled', settings.gestureNavigationEnabled);
    put('allowsInlineMediaPlayback', settings.allowsInlineMediaPlayback);
    if (settings.userAgent.isPresent) map.userAgent = settings.userAgent.value;
    return map;
  }

  /** The creation parameters as the native view reads them, keys in wire order. */
  static creationParamsToMap(
    params: CreationParams,
    usesHybridComposition: boolean,
  ): WebViewCreationMap {
    return {
      initialUrl: params.initialUrl,
      settings: MethodChannelWebViewPlatform.webSettingsToMap(params.webSettings),
      javascriptChannelNames: [...params.javascriptChannelNames],
      userAgent: params.userAgent,
      autoMediaPlaybackPolicy: AutoMediaPlaybackPolicyWire[params.autoMediaPlaybackPolicy],
      usesHybridComposition,
    };
  }
}
