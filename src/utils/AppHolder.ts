import { AppEventBus } from './AppEventBus';

// The compiled-in servers, none with a trailing "/". The gateway constant below decides which
// set is in use: point it at the test gateway and the H5 site and mini-program backend follow.
const PRODUCTION_GATEWAY = 'https://gw.velmora.com/gateway';
const TEST_GATEWAY = 'https://gw-test.velmora.com/gateway';
const PRODUCTION_H5 = 'https://h5.velmora.com';
const TEST_H5 = 'http://h5-test.velmora.com:8081';
const PRODUCTION_MINI = 'https://mini.velmora.com';
const TEST_MINI = 'https://mini-test.velmora.com';

/** The gateway every backend path is put on. */
const GATEWAY = PRODUCTION_GATEWAY;

/** The base URLs in use. */
export type Hosts = {
  readonly gateway: string;
  readonly h5: string;
  readonly mini: string;
};

/**
 * The hosts for a gateway constant and the build setting of the preview. With the setting,
 * the gateway is the setting ("/" or another absolute path: on the page's own origin) and the
 * H5 site and mini-program backend are its "/h5" and "/mini"; without it (or without an origin
 * for a path), the test H5 site and mini-program backend are used exactly when the gateway
 * holds the test gateway's URL.
 */
export function resolveHosts(
  gateway: string,
  setting: string | undefined,
  origin: string | undefined,
): Hosts {
  const preview = previewGateway(setting, origin);
  if (preview !== null) {
    return { gateway: preview, h5: `${preview}/h5`, mini: `${preview}/mini` };
  }
  const test = gateway.includes(TEST_GATEWAY);
  return {
    gateway,
    h5: test ? TEST_H5 : PRODUCTION_H5,
    mini: test ? TEST_MINI : PRODUCTION_MINI,
  };
}

/**
 * The address a build setting names: an absolute address as it is, a path ("/...") on the
 * page's own origin; null for an empty setting, or a path without an origin.
 */
export function settingAddress(
  setting: string | undefined,
  origin: string | undefined,
): string | null {
  const value = setting?.trim() ?? '';
  if (value === '') return null;
  if (!value.startsWith('/')) return value;
  if (origin === undefined || origin === '' || origin === 'null') return null;
  return `${origin}${value}`;
}

function previewGateway(setting: string | undefined, origin: string | undefined): string | null {
  return settingAddress(setting, origin)?.replace(/\/+$/, '') ?? null;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' ? location.origin : undefined;
}

let bus: AppEventBus | undefined;
let hosts: Hosts | undefined;
let download: { address: string | null } | undefined;

function inUse(): Hosts {
  // Expo writes the value of this exact expression into the bundle at build time.
  hosts ??= resolveHosts(GATEWAY, process.env.EXPO_PUBLIC_GATEWAY_URL, pageOrigin());
  return hosts;
}

/** Process-wide holder of the compiled-in hosts and the app bus, both made at first use. */
export const AppHolder = {
  get instance(): typeof AppHolder {
    return AppHolder;
  },

  /** The gateway in use (the production gateway, or the preview's). */
  get ONLINE(): string {
    return inUse().gateway;
  },
  get OT(): string {
    return TEST_GATEWAY;
  },
  get H5ONLINE(): string {
    return PRODUCTION_H5;
  },
  get H5OT(): string {
    return TEST_H5;
  },
  get WxONLINE(): string {
    return PRODUCTION_MINI;
  },
  get WxOT(): string {
    return TEST_MINI;
  },

  /** The H5 site in use. */
  get H5Host(): string {
    return inUse().h5;
  },

  /** The mini-program backend in use. */
  get WxMiniHost(): string {
    return inUse().mini;
  },

  /**
   * The page where the app is downloaded, from the build setting EXPO_PUBLIC_APP_DOWNLOAD_URL
   * (an address, or a path on the page's own origin); null when the build names none, and
   * then nothing offers the app to others.
   */
  get appDownloadAddress(): string | null {
    // Expo writes the value of this exact expression into the bundle at build time.
    download ??= {
      address: settingAddress(process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL, pageOrigin()),
    };
    return download.address;
  },

  get eventBus(): AppEventBus {
    bus ??= new AppEventBus();
    return bus;
  },
};
