import { gatewayForFile } from '../../jest/gatewayProcess';

const gw = gatewayForFile();

test('the fixture gateway records requests without their token', async () => {
  const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
  const res = await fetchFn(`${gw.url}/litemall/wx/unknown?x=1`, {
    headers: { 'X-Litemall-Token': 'secret-token' },
  });
  expect(res.status).toBe(404);
  const log = (await gw.control('requests')) as { path: string; hasToken: boolean }[];
  expect(log).toEqual([expect.objectContaining({ path: '/litemall/wx/unknown', hasToken: true })]);
  expect(JSON.stringify(log)).not.toContain('secret-token');
});
