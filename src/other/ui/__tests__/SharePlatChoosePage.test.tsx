import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { flushPending } from '../../../../jest/eventually';
import type { FakeNativeChannel } from '../../../platform/NativeChannel.fake';
import { NatiShareInvoke } from '../../../service/native/NatiShareInvoke';
import { qkStr } from '../../../utils/qkStr';
import { SharePlatChoosePage } from '../SharePlatChoosePage';

jest.mock('../../../platform/NativeChannel', () => require('../../../platform/NativeChannel.fake'));
const channel: FakeNativeChannel = require('../../../platform/NativeChannel').nativeChannel;

type Nav = ComponentProps<typeof NavigationContext.Provider>['value'];

let actions: NavigationAction[];
let toast: jest.SpyInstance;
let quiet: jest.SpyInstance;

function show(request: NatiShareInvoke | null) {
  const nav = {
    dispatch: (a: NavigationAction) => actions.push(a),
    getState: () => ({
      key: 'stack',
      index: 1,
      routes: [
        { key: 'page', name: 'qkPage' },
        { key: 'sheet', name: 'qkDialog' },
      ],
    }),
  } as unknown as Nav;
  render(
    <NavigationContext.Provider value={nav}>
      <SharePlatChoosePage request={request} />
    </NavigationContext.Provider>,
  );
}

const moduleShare = () => new NatiShareInvoke({ title: '邀请注册', url: 'https://h5/invite' });

beforeEach(() => {
  actions = [];
  channel.reset();
  toast = jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  quiet = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  quiet.mockRestore();
});

test('shows the title and the four platforms in order', () => {
  show(moduleShare());
  expect(screen.getByText('分享到')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    '微信',
    '朋友圈',
    'QQ',
    '微博',
  ]);
});

test.each([
  ['微信', 1],
  ['朋友圈', 4],
  ['QQ', 2],
  ['微博', 3],
])('"%s" closes the sheet and shares with plat %i', async (label, plat) => {
  const request = moduleShare();
  channel.scriptNext('Share', '{"succeed":true}');
  show(request);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(channel.calls).toHaveLength(1));
  expect(actions.map((a) => a.type)).toEqual(['POP']);
  expect(request.plat).toBe(plat);
  expect(channel.calls[0]).toEqual({
    method: 'Share',
    args: {
      type: null,
      plat,
      title: '邀请注册',
      url: 'https://h5/invite',
      thumb: null,
      descript: null,
    },
  });
  await waitFor(() => expect(toast).toHaveBeenCalledWith(null));
});

test("the native side's complaint is toasted", async () => {
  channel.scriptNext('Share', '{"succeed":false,"errorMsg":"未安装QQ"}');
  show(moduleShare());
  fireEvent.press(screen.getByRole('button', { name: 'QQ' }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('未安装QQ'));
});

test('a failed share ends silently', async () => {
  channel.scriptNext('Share', 'not json');
  show(moduleShare());
  fireEvent.press(screen.getByRole('button', { name: '微博' }));
  await waitFor(() => expect(channel.calls).toHaveLength(1));
  await flushPending();
  expect(toast).not.toHaveBeenCalled();
});

test('a request of none only closes the sheet', () => {
  show(null);
  fireEvent.press(screen.getByRole('button', { name: '微信' }));
  expect(actions.map((a) => a.type)).toEqual(['POP']);
  expect(channel.calls).toEqual([]);
});

test('a tap beside the panel closes the sheet without a native call; one on the panel does nothing', () => {
  show(moduleShare());
  fireEvent.press(screen.getByText('分享到'));
  expect(actions).toEqual([]);
  fireEvent.press(screen.getByTestId('share-sheet-outside'));
  expect(actions.map((a) => a.type)).toEqual(['POP']);
  expect(channel.calls).toEqual([]);
});
