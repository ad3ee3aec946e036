import { recordingShop, type SentRequest } from '../../../jest/recordingShop';
import { ReqGetGood } from '../../entity/req/ReqGetGood';

// The first call of a domain waits for the domain's code; the page may change its request
// meanwhile (the next page, another keyword).
test('a request changed after its call, before its code is here, goes out as it was asked', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const sent: SentRequest[] = [];
  const { service } = recordingShop(() => ({ errno: 0, data: { list: [] } }), sent);
  const query = new ReqGetGood();
  query.keyword = '汤圆';
  query.page = 1;
  const first = service.shopGoodSearch(query);
  query.keyword = '粽子';
  query.page = 2;
  await first;
  const asked = decodeURIComponent(`${sent[0].url} ${sent[0].body ?? ''}`);
  expect(asked).toContain('汤圆');
  expect(asked).not.toContain('粽子');
});
