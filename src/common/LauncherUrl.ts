import { linkOpener } from '../platform/LinkOpener';

export const LauncherUrl = {
  /** Opens the dialer with the number filled in; fails when nothing can open "tel:". */
  async makePhoneCall(number: string | null | undefined): Promise<void> {
    const url = `tel:${number ?? ''}`;
    if (!(await linkOpener.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await linkOpener.open(url);
  },
};
