import { fireEvent, render, screen } from '@testing-library/react-native';

import { flushPending } from '../../../jest/eventually';
import { User } from '../../entity/user/User';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { AppHolder } from '../../utils/AppHolder';
import { userSession } from '../../utils/userSession';
import { UIConfig } from '../UIConfig';

const GW = AppHolder.ONLINE;
const H5 = AppHolder.H5Host;

function signIn(id: number, refLitemallMemberId: number) {
  userSession.setUser(User.fromJson({ id, refLitemallMemberId }));
}

afterEach(() => userSession.setUser(null));

describe('entry2UserURL', () => {
  beforeEach(() => signIn(7, 70));

  test.each([
    [
      'a relative path with "?"',
      '/wx/app/pay/mine?type=1',
      `${GW}/wx/app/pay/mine?type=1&userId=7`,
    ],
    ['a relative path ending in "&"', 'wx/ad/close?id=3&', `${GW}/wx/ad/close?id=3&userId=7`],
    ['a relative path without query', '/wx/exchange/list', `${GW}/wx/exchange/list?userId=7`],
    [
      'an address on another host',
      'https://other.example/x?a=1',
      'https://other.example/x?a=1&userId=7',
    ],
    ['an address on the gateway', `${GW}/wx/list`, `${GW}/wx/list?userId=7`],
  ])('%s', (_name, path, url) => {
    expect(UIConfig.entry2UserURL(path)).toBe(url);
  });

  test('without a member the id reads "null"', () => {
    userSession.setUser(null);
    expect(UIConfig.entry2UserURL('/wx/list')).toBe(`${GW}/wx/list?userId=null`);
  });
});

describe('H5 addresses', () => {
  test('agreement, policy, and no download address without the build setting', () => {
    expect(UIConfig.contractURL).toBe(`${H5}/#/privacyProtocol?type=2&isApp=true&playsinline=1`);
    expect(UIConfig.privacyURL).toBe(`${H5}/#/privacyProtocol?type=1&isApp=true&playsinline=1`);
    expect(UIConfig.appDownloadURL).toBeNull();
    expect(UIConfig.goodDetailH5Url(15)).toBe(`${H5}/#/goodsDetail?isApp=true&id=15&playsinline=1`);
  });

  test('the build setting gives the in-app download address', () => {
    process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL = 'https://dl.example/app';
    try {
      jest.isolateModules(() => {
        const { UIConfig: fresh } = require('../UIConfig') as typeof import('../UIConfig');
        expect(fresh.appDownloadURL).toBe('https://dl.example/app/?isApp=true&playsinline=1');
      });
    } finally {
      delete process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL;
    }
  });

  test('sign-in pages carry the member of the moment', () => {
    expect(UIConfig.signPoint).toBe(`${H5}/#/tallydot?isApp=true&userId=null&playsinline=1`);
    signIn(7, 70);
    expect(UIConfig.signToday).toBe(`${H5}/#/signIn?userId=70&isApp=true&playsinline=1`);
    signIn(8, 80);
    expect(UIConfig.signPoint).toBe(`${H5}/#/tallydot?isApp=true&userId=80&playsinline=1`);
  });

  test('an activity page is in-app, its invitation is not', () => {
    signIn(7, 70);
    expect(UIConfig.activityH5Url(12)).toBe(
      `${H5}/#/modulePage?isApp=true&pageId=12&activityId=0&userId=70&playsinline=1`,
    );
    const invite = UIConfig.activityH5Url(12, 70);
    expect(invite).toBe(`${H5}/#/modulePage?pageId=12&activityId=0&userId=70&playsinline=1`);
    expect(invite).not.toContain('isApp');
  });
});

describe('consent text view', () => {
  let opened: NatiWebLoadEvent[];
  let off: () => void;
  beforeEach(() => {
    opened = [];
    off = AppHolder.eventBus.on(NatiWebLoadEvent, (e) => opened.push(e));
  });
  afterEach(() => off());

  test('shows the consent text', () => {
    render(UIConfig.privacyWindowView());
    expect(
      screen.getByText('请您务必审慎阅读、充分理解“用户服务协议” 和“隐私政策”各条款。'),
    ).toBeTruthy();
    expect(screen.getByText(/如你同意，请点击“同意”开始接受我们的服务。/)).toBeTruthy();
  });

  test.each([
    ['《用户服务协议》', () => UIConfig.contractURL, '用户服务协议'],
    ['《隐私政策》', () => UIConfig.privacyURL, '隐私政策'],
  ])('a tap on %s asks for the in-app web page', async (link, url, title) => {
    render(UIConfig.privacyWindowView());
    fireEvent.press(screen.getByText(link));
    await flushPending();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ url: url(), title, isFullScreen: false, isClose: false });
  });

  test('the other runs take no tap', async () => {
    render(UIConfig.privacyWindowView());
    fireEvent.press(screen.getByText('你可阅读'));
    fireEvent.press(screen.getByText('和'));
    await flushPending();
    expect(opened).toEqual([]);
  });
});
