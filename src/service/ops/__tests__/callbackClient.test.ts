import { HttpClientCore } from '../../../http/HttpClientCore';
import { Utils } from '../../../utils/Utils';
import { callbackClient, CallbackRefusal } from '../callbackClient';

type Answer = { reply: Record<string, unknown> } | { lost: [number, string] };

function answerWith(answer: Answer) {
  return jest
    .spyOn(HttpClientCore, 'request')
    .mockImplementation(async (_method, _url, _params, onSuccess, onError) => {
      if ('reply' in answer) onSuccess(answer.reply);
      else onError?.(...answer.lost);
    });
}

beforeEach(() => jest.spyOn(Utils, 'showMsg').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each<[string, Answer, unknown]>([
  ['code 200 gives the whole map', { reply: { code: 200, data: 1 } }, { code: 200, data: 1 }],
  ['errno 0 gives the whole map', { reply: { errno: 0, data: [] } }, { errno: 0, data: [] }],
  ['code 2009 is a success', { reply: { code: 2009, message: 'x' } }, { code: 2009, message: 'x' }],
  [
    'a refusal rejects with its code and message',
    { reply: { code: 500, message: '失败' } },
    [500, '失败'],
  ],
  [
    'a lost request rejects with its transport code',
    { lost: [1002, '连接超时'] },
    [1002, '连接超时'],
  ],
])('%s', async (_name, answer, expected) => {
  answerWith(answer);
  const sent = callbackClient.post('/uc/app/user/info', { a: 1 });
  if (Array.isArray(expected)) {
    const error: unknown = await sent.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CallbackRefusal);
    const refusal = error as CallbackRefusal;
    expect([refusal.code, refusal.refusal]).toEqual(expected);
  } else {
    await expect(sent).resolves.toEqual(expected);
  }
});

test('a GET passes its parameters and options through the client, with deviceType', async () => {
  const request = answerWith({ reply: { code: 200 } });
  await callbackClient.get('/pellix/market/shop', { shopId: 3 }, { receiveTimeout: 5 });
  expect(request).toHaveBeenCalledWith(
    'GET',
    '/pellix/market/shop',
    expect.objectContaining({ shopId: 3, deviceType: expect.any(Number) }),
    expect.any(Function),
    expect.any(Function),
    { receiveTimeout: 5 },
  );
});
