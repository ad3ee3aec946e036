import { UserInfo } from '../entity/user/UserInfo';
import { AppHolder } from '../utils/AppHolder';
import { originOf } from '../utils/urlOrigin';
import { qkLog } from '../utils/qkLog';

/** What the page-load scripts need of a web page's view. */
export type PageLoadController = {
  /** The address of the page now shown, or null. */
  currentUrl(): Promise<string | null>;
  /** Runs the script in the page; completes with its result as text. */
  evaluateJavascript(script: string): Promise<string>;
};

/** Whether `url` is a page of the H5 site: exactly the site's origin, not merely its prefix. */
export function isH5Page(url: string | null | undefined, h5Host = AppHolder.H5Host): boolean {
  const origin = url ? originOf(url) : null;
  return origin !== null && origin === originOf(h5Host);
}

/** `text` as a script string literal, safe for any content. */
function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Stores the login token in the page's local storage under "token"; when that fails inside
 * the page it asks the in-app web page to reload through the "isApp" channel.
 */
export function tokenScript(token: string | null | undefined): string {
  return (
    'try{ if(window.localStorage){ window.appNeedReload = ' +
    'false' +
    '; }' +
    'if(window.localStorage)' +
    '{localStorage.setItem("token",' +
    scriptLiteral(token ?? '') +
    '); }' +
    'if(window.appNeedReload){window.isApp.postMessage("reload");} }catch(e){window.isApp.postMessage("reload");}'
  );
}

/**
 * The token script, run only while the page's origin is still `origin`: a page that moved on
 * to another site between the check and the script gets nothing.
 */
export function originTokenScript(token: string | null | undefined, origin: string): string {
  return `if(window.location.origin === ${scriptLiteral(origin)}){${tokenScript(token)}}`;
}

/** Hides the controls of every video of the page and starts it. */
export const VIDEO_SCRIPT =
  'var video = document.getElementsByTagName("video");if(video){ for(var idx in video){ var vl = video[idx]; console.log(vl); vl.controls=false; if(vl.play) vl.play(); } }';

export const LOG_SCRIPT = "console.log('h---');";

/**
 * The page-load hook of the app's web pages: the token for pages of the H5 site, then the
 * video and log scripts on every page. A script that fails ends the hook.
 */
export async function onPageLoad(controller: PageLoadController): Promise<void> {
  try {
    const url = await controller.currentUrl();
    const h5 = originOf(AppHolder.H5Host);
    if (h5 !== null && isH5Page(url)) {
      await controller.evaluateJavascript(originTokenScript(UserInfo.instance.token, h5));
    }
    await controller.evaluateJavascript(VIDEO_SCRIPT);
    await controller.evaluateJavascript(LOG_SCRIPT);
  } catch (e) {
    qkLog.debug('onPageLoad Ex:', e instanceof Error ? e.message : String(e));
  }
}
