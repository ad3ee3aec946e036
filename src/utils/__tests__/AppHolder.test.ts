import { AppHolder, resolveHosts, settingAddress } from '../AppHolder';

const PROD = 'https://gw.velmora.com/gateway';
const TEST = 'https://gw-test.velmora.com/gateway';

describe('resolveHosts', () => {
  test.each([
    ['the production gateway', PROD, AppHolder.H5ONLINE, AppHolder.WxONLINE],
    ['the test gateway', TEST, AppHolder.H5OT, AppHolder.WxOT],
    ['a URL holding the test gateway', `${TEST}/v2`, AppHolder.H5OT, AppHolder.WxOT],
  ])('with %s the other two servers follow', (_name, gateway, h5, mini) => {
    expect(resolveHosts(gateway, undefined, undefined)).toEqual({ gateway, h5, mini });
  });

  test.each([
    ['an absolute URL', 'http://127.0.0.1:9000', undefined, 'http://127.0.0.1:9000'],
    [
      'an absolute URL with a trailing "/"',
      'http://127.0.0.1:9000/',
      undefined,
      'http://127.0.0.1:9000',
    ],
    ['"/" in a page', '/', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a path in a page', '/api/', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api'],
  ])('the preview setting as %s replaces all three', (_name, setting, origin, gateway) => {
    expect(resolveHosts(PROD, setting, origin)).toEqual({
      gateway,
      h5: `${gateway}/h5`,
      mini: `${gateway}/mini`,
    });
  });

  test.each([
    ['empty', '', 'http://127.0.0.1:8080'],
    ['"/" without a page origin', '/', undefined],
  ])('a setting that is %s leaves the compiled-in hosts', (_name, setting, origin) => {
    expect(resolveHosts(PROD, setting, origin).gateway).toBe(PROD);
  });
});

test.each([
  ['an address', 'https://dl.example/app', undefined, 'https://dl.example/app'],
  [
    'a path on the page origin',
    '/h5/download.html',
    'http://127.0.0.1:8080',
    'http://127.0.0.1:8080/h5/download.html',
  ],
  ['a path without an origin', '/h5/download.html', undefined, null],
  ['blank', '  ', 'http://127.0.0.1:8080', null],
  ['absent', undefined, 'http://127.0.0.1:8080', null],
])('settingAddress of %s', (_name, setting, origin, address) => {
  expect(settingAddress(setting, origin)).toBe(address);
});

describe('AppHolder', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_GATEWAY_URL;
    delete process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL;
  });

  test('the download page is the build setting, and none without it', () => {
    expect(AppHolder.appDownloadAddress).toBeNull();
    process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL = 'https://dl.example/app';
    jest.isolateModules(() => {
      const { AppHolder: fresh } = require('../AppHolder') as typeof import('../AppHolder');
      expect(fresh.appDownloadAddress).toBe('https://dl.example/app');
    });
  });

  test('without the build setting it uses the production set, none ending in "/"', () => {
    expect(AppHolder.ONLINE).toBe(PROD);
    expect(AppHolder.H5Host).toBe(AppHolder.H5ONLINE);
    expect(AppHolder.WxMiniHost).toBe(AppHolder.WxONLINE);
    expect(AppHolder.H5OT).toMatch(/^http:\/\/[^/]+:8081$/);
    for (const url of [AppHolder.ONLINE, AppHolder.OT])
      expect(url).toMatch(/^https:\/\/[^/]+\/gateway$/);
    for (const url of [AppHolder.H5ONLINE, AppHolder.WxONLINE, AppHolder.WxOT]) {
      expect(url).toMatch(/^https:\/\/[^/]+$/);
    }
  });

  test('the build setting, read at first use, points everything at the preview gateway', () => {
    process.env.EXPO_PUBLIC_GATEWAY_URL = 'http://127.0.0.1:9000';
    jest.isolateModules(() => {
      const { AppHolder: fresh } = require('../AppHolder') as typeof import('../AppHolder');
      expect(fresh.ONLINE).toBe('http://127.0.0.1:9000');
      expect(fresh.H5Host).toBe('http://127.0.0.1:9000/h5');
      expect(fresh.WxMiniHost).toBe('http://127.0.0.1:9000/mini');
    });
  });
});
