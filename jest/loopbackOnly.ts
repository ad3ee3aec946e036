// Tests reach no host but this machine (the fixture gateway): a page drawn without a gateway
// would otherwise ask the real backend, and whether and how late that answers would decide
// the test. Such a request fails at once, as it would offline.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '[::ffff:7f00:1]']);

function hostOf(input: Parameters<typeof fetch>[0]): string | null {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

/** Wraps `fetch` so that it only goes out to this machine. */
export function loopbackOnly(machineFetch: typeof fetch): typeof fetch {
  return (input, init) => {
    const host = hostOf(input);
    if (host !== null && !LOOPBACK.has(host)) {
      const cause = new Error(`tests reach no host but this machine, not ${host}`);
      return Promise.reject(new TypeError('fetch failed', { cause }));
    }
    return machineFetch(input, init);
  };
}
