import { locationService } from '../Location.web';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

let answers: Outcome[];
let asked: PositionOptions[];
let permission: string | null;
let fetched: string[];

function install(reply: () => Promise<Response>) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, o: PositionOptions) {
        asked.push(o);
        const next = answers.shift() ?? { code: 3 };
        if ('coords' in next) ok(next as unknown as GeolocationPosition);
        else fail(next as unknown as GeolocationPositionError);
      },
    },
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value:
      permission === null
        ? undefined
        : { query: async () => ({ state: permission }) as PermissionStatus },
  });
  globalThis.fetch = jest.fn(async (url: string | URL | Request) => {
    fetched.push(String(url));
    return reply();
  }) as typeof fetch;
}

const near = {
  address: '浙江省杭州市西湖区文三路 90 号',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  aoiName: '东部软件园',
};
const here = { coords: { latitude: 30.2789, longitude: 120.1302 } };
const json = (body: unknown) => async () => ({ json: async () => body }) as Response;

beforeEach(() => {
  answers = [];
  asked = [];
  fetched = [];
  permission = 'granted';
});

describe('the permission', () => {
  test.each<[string, string | null, Outcome[], string]>([
    ['already granted', 'granted', [], 'granted'],
    ['already refused', 'denied', [], 'denied'],
    ['asked and allowed', 'prompt', [here], 'granted'],
    ['asked and refused', 'prompt', [{ code: 1 }], 'denied'],
    ['asked, allowed, but no position yet', 'prompt', [{ code: 2 }], 'granted'],
    ['without a permissions API, refused', null, [{ code: 1 }], 'denied'],
  ])('%s', async (_name, state, outcomes, expected) => {
    permission = state;
    answers = outcomes;
    install(json(near));
    await expect(locationService.requestPermission()).resolves.toBe(expected);
  });
});

describe('a fix', () => {
  test('the position with the nearest place the gateway knows', async () => {
    answers = [here];
    install(json(near));
    await expect(locationService.currentFix(8000)).resolves.toEqual({
      latitude: 30.2789,
      longitude: 120.1302,
      ...near,
    });
    expect(asked).toEqual([{ timeout: 8000, maximumAge: 0 }]);
    expect(fetched).toEqual([
      expect.stringMatching(/\/amap\/regeo\?latitude=30.2789&longitude=120.1302$/),
    ]);
  });

  test.each<[string, () => Promise<Response>]>([
    ['the gateway fails', async () => Promise.reject(new TypeError('offline'))],
    ['the gateway answers no map', json([1, 2])],
  ])('when %s, the position alone', async (_name, reply) => {
    answers = [here];
    install(reply);
    await expect(locationService.currentFix(8000)).resolves.toEqual({
      latitude: 30.2789,
      longitude: 120.1302,
      address: null,
      province: null,
      city: null,
      district: null,
      aoiName: null,
    });
  });

  test('no position within the time-out is no fix, and nothing is looked up', async () => {
    answers = [{ code: 3 }];
    install(json(near));
    await expect(locationService.currentFix(8000)).resolves.toBeNull();
    expect(fetched).toEqual([]);
  });
});
