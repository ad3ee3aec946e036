import { Linking } from 'react-native';

import { linkOpener } from '../LinkOpener';

const refused = [
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  '  javascript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/hosts',
  'intent://scan/#Intent;scheme=zxing;end',
  'blob:https://velmora.test/5f1c',
  'content://com.android.contacts/contacts',
];

describe('the phone link opener', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(refused)('refuses and logs %p without asking the system', async (url) => {
    await expect(linkOpener.canOpen(url)).resolves.toBe(false);
    await expect(linkOpener.open(url)).rejects.toThrow('Refused');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
    // The log names the scheme, not the address.
    expect(String(warn.mock.calls[0][0])).not.toContain('alert');
  });

  test.each(['https://velmora.test/a', 'weixin://dl/scan', 'tel:10086', 'mailto:a@velmora.test'])(
    'leaves %p to the system',
    async (url) => {
      await expect(linkOpener.canOpen(url)).resolves.toBe(true);
      await linkOpener.open(url);
      expect(canOpen).toHaveBeenCalledWith(url);
      expect(open).toHaveBeenCalledWith(url);
      expect(warn).not.toHaveBeenCalled();
    },
  );
});
