import { flushPending } from '../../../jest/eventually';
import { AppEventBus } from '../AppEventBus';
import {
  QkEvent,
  QkGoLoginEvent,
  QkLoginCheckEvent,
  QkMineUpdateUserInfoEvent,
  UICartHomeUpEvent,
  UIHomeTabGoEvent,
  UISystemUIEvent,
} from '../appEvents';
import { AppHolder } from '../AppHolder';

class SearchClearEvent extends QkEvent {
  constructor(readonly key: object) {
    super();
  }
}

test('AppHolder keeps one bus for the process', () => {
  expect(AppHolder.eventBus).toBeInstanceOf(AppEventBus);
  expect(AppHolder.eventBus).toBe(AppHolder.eventBus);
});

test('listeners run after the firing code has returned', async () => {
  const bus = new AppEventBus();
  const seen: string[] = [];
  bus.on(QkLoginCheckEvent, () => seen.push('listener'));
  bus.fire(new QkLoginCheckEvent());
  seen.push('after fire');
  expect(seen).toEqual(['after fire']);
  await flushPending();
  expect(seen).toEqual(['after fire', 'listener']);
});

test('events reach their listeners in firing order, also across classes', async () => {
  const bus = new AppEventBus();
  const seen: string[] = [];
  bus.on(UICartHomeUpEvent, (e) => seen.push(`cart ${e.isEmpty}`));
  bus.on(UIHomeTabGoEvent, (e) => seen.push(`tab ${e.index}`));
  bus.fire(new UICartHomeUpEvent(true));
  bus.fire(new UIHomeTabGoEvent());
  bus.fire(new UICartHomeUpEvent(false));
  await flushPending();
  expect(seen).toEqual(['cart true', 'tab 1', 'cart false']);
});

test('an event fired by a listener is delivered after the current one', async () => {
  const bus = new AppEventBus();
  const seen: string[] = [];
  bus.on(QkLoginCheckEvent, () => {
    bus.fire(new QkGoLoginEvent(true, true));
    seen.push('check');
  });
  bus.on(QkGoLoginEvent, (e) => seen.push(`go ${e.goLogin} ${e.isToastAll}`));
  bus.on(QkMineUpdateUserInfoEvent, () => seen.push('mine'));
  bus.fire(new QkLoginCheckEvent());
  bus.fire(new QkMineUpdateUserInfoEvent());
  await flushPending();
  expect(seen).toEqual(['check', 'mine', 'go true true']);
});

test('a listener of a class hears its subclasses, and only its own class tree', async () => {
  const bus = new AppEventBus();
  const base = jest.fn();
  const login = jest.fn();
  const check = jest.fn();
  bus.on(QkEvent, base);
  bus.on(QkGoLoginEvent, login);
  bus.on(QkLoginCheckEvent, check);
  const key = {};
  const goLogin = new QkGoLoginEvent(false, false);
  bus.fire(goLogin);
  bus.fire(new SearchClearEvent(key));
  await flushPending();
  expect(base.mock.calls.map(([e]) => e)).toEqual([goLogin, new SearchClearEvent(key)]);
  expect(login.mock.calls).toEqual([[goLogin]]);
  expect(check).not.toHaveBeenCalled();
});

test('an event fired before the subscription is not replayed', async () => {
  const bus = new AppEventBus();
  bus.fire(new UISystemUIEvent());
  const late = jest.fn();
  bus.on(UISystemUIEvent, late);
  await flushPending();
  expect(late).not.toHaveBeenCalled();

  bus.fire(new UISystemUIEvent());
  await flushPending();
  expect(late).toHaveBeenCalledTimes(1);
  expect(late.mock.calls[0][0].color).toBe(0xffffffff);
});

test('a listener that subscribes between fire and delivery does not get that event', async () => {
  const bus = new AppEventBus();
  const late = jest.fn();
  bus.on(QkLoginCheckEvent, () => bus.on(UICartHomeUpEvent, late));
  bus.fire(new QkLoginCheckEvent());
  bus.fire(new UICartHomeUpEvent(true));
  await flushPending();
  expect(late).not.toHaveBeenCalled();
});

test('a cancelled listener hears nothing more, also of events already fired', async () => {
  const bus = new AppEventBus();
  const cancelled = jest.fn();
  const kept = jest.fn();
  const cancel = bus.on(QkLoginCheckEvent, cancelled);
  bus.on(QkLoginCheckEvent, kept);
  bus.fire(new QkLoginCheckEvent());
  cancel();
  bus.fire(new QkLoginCheckEvent());
  await flushPending();
  expect(cancelled).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledTimes(2);
  expect(() => cancel()).not.toThrow();
});

test('a failing listener does not keep the others from their event', async () => {
  const bus = new AppEventBus();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const after = jest.fn();
  bus.on(QkLoginCheckEvent, () => {
    throw new Error('page gone');
  });
  bus.on(QkLoginCheckEvent, after);
  bus.fire(new QkLoginCheckEvent());
  await flushPending();
  expect(after).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
