import { HttpUtils, type HttpSuccess } from '../../http/HttpUtils';
import { runStartPicture } from '../startPicture';

let answer: HttpSuccess;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(HttpUtils, 'post').mockImplementation((_url, _params, success) => {
    answer = success;
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const picture = { code: 200, data: { picUrl: 'https://a/1.png' } };

test.each([
  ['before the reply', false],
  ['while the picture shows', true],
])('a page that leaves %s shows and opens nothing more', async (_name, answeredFirst) => {
  const show = jest.fn();
  const next = jest.fn();
  const cancel = runStartPicture(1, show, next);
  if (answeredFirst) {
    answer(picture);
    await jest.advanceTimersByTimeAsync(0);
  }
  cancel();
  answer(picture);
  await jest.advanceTimersByTimeAsync(5000);
  expect([show.mock.calls.length, next.mock.calls.length]).toEqual([answeredFirst ? 1 : 0, 0]);
});
