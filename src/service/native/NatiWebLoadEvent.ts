import { readBool, readText, type JsonMap } from '../../qknet/entity/jsonRead';

export type NatiWebLoadEventFields = {
  url?: string | null;
  channel?: string | null;
  succeed?: boolean | null;
  isFullScreen?: boolean;
  isClose?: boolean;
  title?: string | null;
  message?: string | null;
};

/**
 * A web page request (fired on the app bus, the shell opens the in-app web page), a script
 * message of such a page, and the argument of the native "WebLoad" call.
 */
export class NatiWebLoadEvent {
  url: string | null;
  channel: string | null;
  succeed: boolean | null;
  /** Never part of the JSON. */
  isFullScreen: boolean;
  isClose: boolean;
  title: string | null;
  message: string | null;

  constructor(f: NatiWebLoadEventFields = {}) {
    this.url = f.url ?? null;
    this.channel = f.channel ?? null;
    this.succeed = f.succeed ?? null;
    this.isFullScreen = f.isFullScreen ?? false;
    this.isClose = f.isClose ?? false;
    this.title = f.title ?? null;
    this.message = f.message ?? null;
  }

  static fromJson(map: JsonMap): NatiWebLoadEvent {
    return new NatiWebLoadEvent({
      url: readText(map, 'url'),
      channel: readText(map, 'channel'),
      succeed: readBool(map, 'succeed'),
      isClose: readBool(map, 'isClose') ?? false,
      message: readText(map, 'message'),
      title: readText(map, 'title'),
    });
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      channel: this.channel,
      succeed: this.succeed,
      isClose: this.isClose ?? false,
      message: this.message,
      title: this.title,
    };
  }
}
