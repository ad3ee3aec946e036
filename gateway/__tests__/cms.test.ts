import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

const gw = gatewayForFile();
beforeEach(() => gw.control('reset', {}));

async function init(body: unknown): Promise<Record<string, unknown>> {
  const res = await fetchFn(`${gw.url}/as/app/cms/init`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

test.each([
  [1, 'launch.png'],
  [2, 'welcome.png'],
])('type %i names a picture the gateway serves itself', async (type, file) => {
  const reply = await init({ type, deviceType: 1 });
  expect(reply).toMatchObject({ code: 200, data: { picUrl: `${gw.url}/gw-assets/cms/${file}` } });
  const picture = await fetchFn((reply.data as { picUrl: string }).picUrl);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test('another type is refused', async () => {
  expect(await init({ type: 3 })).toEqual({ code: 400, message: '参数错误' });
});

test('the failing scenario answers with a server error', async () => {
  await gw.control('scenario/cmsInitFail', {});
  const res = await fetchFn(`${gw.url}/as/app/cms/init`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type: 1 }),
  });
  expect(res.status).toBe(500);
});
