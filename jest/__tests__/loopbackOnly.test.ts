import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

let server: Server;
let port: number;
beforeAll(async () => {
  server = createServer((_req, res) => res.end('here'));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((done) => server.close(done)));

test.each([
  ['the real backend', 'https://gw.velmora.com/gateway/litemall/wx/home/v3/index'],
  ['a host by its address', 'http://203.0.113.7/gateway'],
])('a request to %s fails at once, without going out', async (_name, url) => {
  const error = (await fetch(url).catch((e: unknown) => e)) as TypeError;
  expect(error.message).toBe('fetch failed');
  expect(String(error.cause)).toContain('tests reach no host but this machine');
});

test.each(['127.0.0.1', '[::ffff:127.0.0.1]'])('a request to %s goes out', async (host) => {
  const res = await fetch(`http://${host}:${port}/`);
  expect(await res.text()).toBe('here');
});
