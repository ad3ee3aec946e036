import { Linking } from 'react-native';

import type { LinkOpener } from './LinkOpener.types';

export const linkOpener: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
