import { readBool, readText } from '../../qknet/entity/jsonRead';
import { field, record, type RecordInit } from '../../qknet/entity/record';

const fields = {
  url: readText,
  channel: readText,
  succeed: readBool,
  isClose: field(readBool, { or: false }),
  message: readText,
  title: readText,
};

/**
 * A web page request (fired on the app bus, the shell opens the in-app web page), a script
 * message of such a page, and the argument of the native "WebLoad" call.
 */
export class NatiWebLoadEvent extends record<NatiWebLoadEvent>()(fields) {
  /** Never part of the JSON. */
  isFullScreen: boolean;

  constructor(f: RecordInit<typeof fields> & { isFullScreen?: boolean } = {}) {
    const { isFullScreen, ...init } = f;
    super(init);
    this.isFullScreen = isFullScreen ?? false;
  }
}
