import { Linking } from 'react-native';

import { guardLinks } from './LinkOpenerGuard';
import type { LinkOpener } from './LinkOpener.types';

export const linkOpener: LinkOpener = guardLinks({
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
});
