import { Linking } from 'react-native';

import { guardLinks } from './LinkOpenerGuard';
import type { LinkOpener } from './LinkOpener.types';

// The browser says yes to anything and would resolve a bare word against the app's own
// address; only an address with a scheme counts as openable here.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export const linkOpener: LinkOpener = guardLinks({
  canOpen: async (url) => HAS_SCHEME.test(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
});
