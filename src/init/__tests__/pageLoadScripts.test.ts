import { UserInfo } from '../../entity/user/UserInfo';
import { AppHolder } from '../../utils/AppHolder';
import {
  LOG_SCRIPT,
  VIDEO_SCRIPT,
  isH5Page,
  onPageLoad,
  originTokenScript,
  tokenScript,
  type PageLoadController,
} from '../pageLoadScripts';
import { originOf } from '../../utils/urlOrigin';

const H5 = 'https://h5.velmora.com';
const H5_ORIGIN = originOf(AppHolder.H5Host)!;

describe('a page is on the H5 site only at its very origin', () => {
  test.each([
    ['a page of the site', `${H5}/#/signIn?userId=3`, true],
    ['the site itself', H5, true],
    ['the host in capitals, the default port written out', 'HTTPS://H5.Velmora.com:443/x', true],
    ['a look-alike host that begins with the site', 'https://h5.velmora.com.evil.cn/#/x', false],
    ['the site as user info before another host', 'https://h5.velmora.com@evil.cn/', false],
    ['the site in the path of another host', 'https://evil.cn/https://h5.velmora.com', false],
    ['another scheme', 'http://h5.velmora.com/', false],
    ['another port', 'https://h5.velmora.com:8443/', false],
    ['a backslash ends the host', 'https://evil.cn\\@h5.velmora.com/', false],
    ['no address', null, false],
    ['not a web address', 'javascript:alert(1)', false],
  ])('%s', (_, url, expected) => {
    expect(isH5Page(url, H5)).toBe(expected);
  });

  test('the test site keeps its port', () => {
    expect(originOf('http://h5-test.velmora.com:8081/#/a')).toBe('http://h5-test.velmora.com:8081');
    expect(isH5Page('http://h5-test.velmora.com:8081/#/a', 'http://h5-test.velmora.com:8081')).toBe(
      true,
    );
  });
});

/** Runs the token script as a page would, with or without local storage. */
function runInPage(script: string, withStorage = true, origin = H5_ORIGIN) {
  const stored = new Map<string, string>();
  const posted: string[] = [];
  const storage = withStorage
    ? { setItem: (k: string, v: string) => void stored.set(k, v) }
    : undefined;
  const window = {
    localStorage: storage,
    isApp: { postMessage: (m: string) => posted.push(m) },
    location: { origin },
  };
  new Function('window', 'localStorage', script)(window, storage);
  return { stored, posted };
}

describe('the token script', () => {
  test.each([
    ['a plain token', 'a1b2c3'],
    ['no token', ''],
    ['quotes and a closing brace', 'x"); window.stolen = 1; ("'],
    ['a backslash and line breaks', 'a\\b\nc\u2028d'],
  ])('stores %s exactly under "token"', (_, token) => {
    const { stored, posted } = runInPage(tokenScript(token));
    expect(stored.get('token')).toBe(token);
    expect(posted).toEqual([]);
  });

  test('asks the page to reload when storing fails', () => {
    const failing = tokenScript('t').replace('localStorage.setItem', 'localStorage.nothing');
    expect(runInPage(failing).posted).toEqual(['reload']);
  });

  test('a page without local storage stores nothing and is not reloaded', () => {
    expect(runInPage(tokenScript('t'), false)).toEqual({ stored: new Map(), posted: [] });
  });
});

describe('onPageLoad', () => {
  function controller(url: string | null, failAt = -1) {
    const scripts: string[] = [];
    const c: PageLoadController = {
      currentUrl: async () => url,
      evaluateJavascript: async (script) => {
        if (scripts.length === failAt) throw new Error('evaluation failed');
        scripts.push(script);
        return '';
      },
    };
    return { c, scripts };
  }

  beforeEach(() => {
    UserInfo.instance.token = 'tok-9';
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('a page of the H5 site gets the token, then the video and log scripts', async () => {
    const { c, scripts } = controller(`${AppHolder.H5Host}/#/tallydot?isApp=true`);
    await onPageLoad(c);
    expect(scripts).toEqual([originTokenScript('tok-9', H5_ORIGIN), VIDEO_SCRIPT, LOG_SCRIPT]);
    expect(runInPage(scripts[0]).stored.get('token')).toBe('tok-9');
  });

  test('a page that went on to another site before the script ran gets no token', async () => {
    const { c, scripts } = controller(`${AppHolder.H5Host}/#/a`);
    await onPageLoad(c);
    expect(runInPage(scripts[0], true, 'https://evil.test')).toEqual({
      stored: new Map(),
      posted: [],
    });
  });

  test('a page elsewhere gets no token', async () => {
    const { c, scripts } = controller('https://elsewhere.example/');
    await onPageLoad(c);
    expect(scripts).toEqual([VIDEO_SCRIPT, LOG_SCRIPT]);
  });

  test('without a stored token the page gets an empty "token" entry', async () => {
    UserInfo.instance.token = null;
    const { c, scripts } = controller(`${AppHolder.H5Host}/`);
    await onPageLoad(c);
    expect(runInPage(scripts[0]).stored.get('token')).toBe('');
  });

  test('a script that fails ends the hook', async () => {
    const { c, scripts } = controller(`${AppHolder.H5Host}/`, 1);
    await onPageLoad(c);
    expect(scripts).toEqual([originTokenScript('tok-9', H5_ORIGIN)]);
    expect(console.debug).toHaveBeenCalledWith('onPageLoad Ex: evaluation failed');
  });
});
