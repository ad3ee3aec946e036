import type { FakeLinkOpener } from '../../platform/LinkOpener.fake';
import { LauncherUrl } from '../LauncherUrl';

jest.mock('../../platform/LinkOpener', () => require('../../platform/LinkOpener.fake'));
const links: FakeLinkOpener = require('../../platform/LinkOpener').linkOpener;

describe('LauncherUrl.makePhoneCall', () => {
  beforeEach(() => links.reset());

  test('opens the dialer with the number', async () => {
    await LauncherUrl.makePhoneCall('0571-8888');
    expect(links.opened).toEqual(['tel:0571-8888']);
  });

  test('an empty number asks for "tel:" and leaves it to the platform', async () => {
    await LauncherUrl.makePhoneCall('');
    expect(links.asked).toEqual(['tel:']);
  });

  test('fails when nothing can dial', async () => {
    links.openable = () => false;
    await expect(LauncherUrl.makePhoneCall('10086')).rejects.toThrow('Could not launch tel:10086');
    expect(links.opened).toEqual([]);
  });
});
