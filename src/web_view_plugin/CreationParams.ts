import type { AutoMediaPlaybackPolicy } from '../platform/WebView.types';
import type { WebSettings } from './WebSettings';

/** What a native web view is made with. */
export class CreationParams {
  constructor(
    readonly initialUrl: string | null,
    readonly webSettings: WebSettings,
    readonly javascriptChannelNames: ReadonlySet<string>,
    readonly autoMediaPlaybackPolicy: AutoMediaPlaybackPolicy,
    /** Always null: the app sets no user agent of its own. */
    readonly userAgent: string | null = null,
  ) {}

  toString(): string {
    return (
      `CreationParams(initialUrl: ${this.initialUrl}, settings: ${this.webSettings}, ` +
      `javascriptChannelNames: {${[...this.javascriptChannelNames].join(', ')}}, ` +
      `userAgent: ${this.userAgent}, autoMediaPlaybackPolicy: ${this.autoMediaPlaybackPolicy})`
    );
  }
}
