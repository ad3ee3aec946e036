import { KwEventBus } from '../KwEventBus';

// The bus is one per process: each test uses names of its own.
const bus = KwEventBus.instance;
let n = 0;
const fresh = () => `name${++n}`;

test('the instance is always the same bus', () => {
  expect(KwEventBus.instance).toBe(bus);
});

test('callbacks run synchronously, last added first, each with null', () => {
  const name = fresh();
  const calls: [string, unknown][] = [];
  bus.on(name, (arg) => calls.push(['A', arg]));
  bus.on(name, (arg) => calls.push(['B', arg]));
  bus.on(name, (arg) => calls.push(['C', arg]));
  bus.emit(name);
  expect(calls).toEqual([
    ['C', null],
    ['B', null],
    ['A', null],
  ]);
});

test('a null callback is ignored and an unused name emits nothing', () => {
  const name = fresh();
  bus.on(name, null);
  bus.on(name, undefined);
  expect(() => bus.emit(name)).not.toThrow();
  expect(() => bus.emit(fresh())).not.toThrow();
  const cb = jest.fn();
  bus.on(name, cb);
  bus.emit(name);
  expect(cb).toHaveBeenCalledTimes(1);
});

test('the same callback added twice is called twice', () => {
  const name = fresh();
  const cb = jest.fn();
  bus.on(name, cb);
  bus.on(name, cb);
  bus.emit(name);
  expect(cb).toHaveBeenCalledTimes(2);
});

test('off drops the callbacks of every subscriber of the name, and only of that name', () => {
  const name = fresh();
  const other = fresh();
  const settingsPage = jest.fn();
  const minePage = jest.fn();
  const elsewhere = jest.fn();
  bus.on(name, settingsPage);
  bus.on(name, minePage);
  bus.on(other, elsewhere);

  bus.off(name); // the settings page closes
  bus.emit(name);
  bus.emit(other);

  expect(settingsPage).not.toHaveBeenCalled();
  expect(minePage).not.toHaveBeenCalled();
  expect(elsewhere).toHaveBeenCalledTimes(1);
  expect(() => bus.off(fresh())).not.toThrow();
});

test('off with a callback drops only that one, however often it was added', () => {
  const name = fresh();
  const changePwdPage = jest.fn();
  const minePage = jest.fn();
  bus.on(name, changePwdPage);
  bus.on(name, minePage);
  bus.on(name, changePwdPage);

  bus.off(name, changePwdPage);
  bus.emit(name);
  expect(changePwdPage).not.toHaveBeenCalled();
  expect(minePage).toHaveBeenCalledTimes(1);

  bus.off(name, jest.fn());
  bus.off(name, minePage);
  bus.on(name, changePwdPage);
  bus.emit(name);
  expect(minePage).toHaveBeenCalledTimes(1);
  expect(changePwdPage).toHaveBeenCalledTimes(1);
});

test('a callback that drops itself during emit lets the others still run', () => {
  const name = fresh();
  const first = jest.fn();
  const self: jest.Mock<void, []> = jest.fn(() => bus.off(name, self));
  bus.on(name, first);
  bus.on(name, self);
  bus.emit(name);
  bus.emit(name);
  expect(self).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledTimes(2);
});

test('a callback added during emit is first called by the next emit', () => {
  const name = fresh();
  const late = jest.fn();
  let added = false;
  const first = jest.fn();
  bus.on(name, first);
  bus.on(name, () => {
    if (!added) {
      added = true;
      bus.on(name, late);
    }
  });

  bus.emit(name);
  expect(late).not.toHaveBeenCalled();
  expect(first).toHaveBeenCalledTimes(1);

  bus.emit(name);
  expect(late).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledTimes(2);
});

test('off inside a callback lets the running emit finish its walk', () => {
  const name = fresh();
  const first = jest.fn();
  bus.on(name, first);
  bus.on(name, () => bus.off(name));
  bus.emit(name);
  expect(first).toHaveBeenCalledTimes(1);
  bus.emit(name);
  expect(first).toHaveBeenCalledTimes(1);
});

test('a throwing callback is logged and the others still run', () => {
  const name = fresh();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const calls: string[] = [];
  bus.on(name, () => calls.push('A'));
  bus.on(name, () => {
    throw new Error('page gone');
  });
  bus.on(name, () => calls.push('C'));
  expect(() => bus.emit(name)).not.toThrow();
  expect(calls).toEqual(['C', 'A']);
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`${name}.*Error: page gone`)));
  warn.mockRestore();
});
