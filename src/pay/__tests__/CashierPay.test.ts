import { JsonReadError } from '../../qknet/entity/jsonRead';
import { OpRes } from '../../qknet/entity/OpRes';
import { Nati } from '../../service/native/Nati';
import { NatiResult } from '../../service/native/NatiResult';
import { cashierPay, type Prepays } from '../CashierPay';

let deep: unknown = 'x';
for (let i = 0; i < 10_000; i += 1) deep = { order: [deep] };

const prepaysAnswering = (data: unknown): Prepays => ({
  alipay: async () => OpRes.fromJson({ errno: 0, data }),
  wxpay: async () => OpRes.fromJson({ errno: 0, data }),
});

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, unknown, string]>([
  ['a text as it came', 'app_id=2021&biz=1', 'app_id=2021&biz=1'],
  ['a map as JSON', { a: 1 }, '{"a":1}'],
  ['a number as it prints', 12, '12'],
])('the Alipay order of %s', async (_name, data, order) => {
  const pay = jest.spyOn(Nati, 'aliPay').mockResolvedValue(NatiResult.fromJson({ succeed: true }));
  await expect(cashierPay(prepaysAnswering(data), '9', 0)).resolves.toEqual({ paid: true });
  expect(pay).toHaveBeenCalledWith(order);
});

test('Alipay data nested 10,000 levels deep fails the read; Alipay is not called', async () => {
  const pay = jest.spyOn(Nati, 'aliPay');
  await expect(cashierPay(prepaysAnswering(deep), '9', 0)).rejects.toBeInstanceOf(JsonReadError);
  expect(pay).not.toHaveBeenCalled();
});
