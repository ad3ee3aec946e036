import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';

import { AppHolder } from '../../utils/AppHolder';
import { ListNoMoreWrapperView } from '../ListNoMoreWrapperView';
import { MyListView } from '../MyListView';
import { MyPulseDots } from '../MyPulseDots';
import { MyStillListView } from '../MyStillListView';
import { QkScrollController } from '../QkScrollController';
import type { PageReply } from '../QkPagedList';
import { MyRefreshHeaderEvent } from '../event/MyRefreshHeaderEvent';
import { usePagedList } from '../usePagedList';

const rows = ['苹果', '香蕉', '橙子'];
const item = (i: number) => <Text>{rows[i]}</Text>;

/** Events on the app bus arrive in a microtask. */
async function fire(event: object) {
  await act(async () => {
    AppHolder.eventBus.fire(event);
  });
}

const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const list = () => screen.UNSAFE_getByType(FlatList);

/** The list's box and content heights, as the phone reports them after layout. */
function layOut(viewport: number, content: number) {
  fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewport } },
  });
  fireEvent(list(), 'contentSizeChange', 375, content);
}

function scrollTo(offset: number, viewport: number, content: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: viewport },
      contentSize: { width: 375, height: content },
    },
  });
}

/** A one-finger drag up by `distance` from y 500, released there. */
function drag(distance: number, { release = 'touchEnd' }: { release?: string } = {}) {
  const at = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }], pageY: y } });
  fireEvent(list(), 'touchStart', at(500));
  fireEvent(list(), 'touchMove', at(490));
  fireEvent(list(), 'touchMove', at(500 - distance));
  fireEvent(list(), release, { nativeEvent: { touches: [], pageY: 500 - distance } });
}

/** A short list that stands at its end, pushed on past it far enough to load. */
const pushUp = () => {
  layOut(600, 200);
  drag(300);
};

test('the items render through a virtualised list, not a mapped scroll view', () => {
  render(<MyListView data={rows} itemBuilder={item} />);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toBe(rows);
  expect(screen.getByText('橙子')).toBeTruthy();
});

test('without callbacks there is neither pull-down header nor load-more footer', () => {
  render(<MyListView data={rows} itemBuilder={item} />);
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  expect(list().props.ListFooterComponent).toBeNull();
  layOut(600, 200);
  drag(300);
  expect(screen.UNSAFE_queryAllByType(MyPulseDots)).toHaveLength(0);
});

describe('load states', () => {
  const key = {};
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  beforeEach(() => {
    onRefresh.mockClear();
    onLoad.mockClear();
  });
  const show = (data: readonly string[] = rows) =>
    render(
      <MyListView
        data={data}
        itemBuilder={item}
        onRefresh={onRefresh}
        onLoad={onLoad}
        viewKey={key}
      />,
    );

  test('the end event of this list stops loading more until the next pull-down', async () => {
    show();
    pushUp();
    expect(onLoad).toHaveBeenCalledTimes(1);

    await fire(new MyRefreshHeaderEvent(key));
    pushUp();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(list().props.ListFooterComponent).toBeNull();

    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    pushUp();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test('an end event with another key is ignored', async () => {
    show();
    await fire(new MyRefreshHeaderEvent({}));
    pushUp();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('an empty list can still be pulled down but has no end to push', () => {
    show([]);
    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    pushUp();
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('a first page that does not fill the list loads nothing until it is pushed', () => {
    show();
    layOut(600, 200);
    scrollTo(0, 600, 200);
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    expect(onLoad).not.toHaveBeenCalled();

    drag(300);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('the footer follows the push and shows the dots until the next page arrives', () => {
    show();
    layOut(600, 200);
    const at = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }], pageY: y } });
    fireEvent(list(), 'touchStart', at(500));
    fireEvent(list(), 'touchMove', at(300));
    expect(screen.UNSAFE_queryAllByType(MyPulseDots)).toHaveLength(1);
    fireEvent(list(), 'touchEnd', { nativeEvent: { touches: [], pageY: 300 } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(MyPulseDots)).toHaveLength(1);
    fireEvent(list(), 'contentSizeChange', 375, 400);
    expect(screen.UNSAFE_queryAllByType(MyPulseDots)).toHaveLength(0);
  });

  test.each([
    ['coming near the end of a long list', 1300, 300, 'touchEnd'],
    ['a push at the top of a long list', 0, 300, 'touchEnd'],
    ['a push shorter than the footer', 1400, 140, 'touchEnd'],
    ['a cancelled push', 1400, 300, 'touchCancel'],
  ])('%s loads nothing', (_name, offset, distance, release) => {
    show();
    layOut(600, 2000);
    scrollTo(offset, 600, 2000);
    drag(distance, { release });
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('a push past the end of a long list scrolled to its end loads once', () => {
    show();
    layOut(600, 2000);
    scrollTo(1400, 600, 2000);
    drag(300);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

test('a controller follows the list and moves it', () => {
  const controller = new QkScrollController();
  const seen = jest.fn();
  controller.addListener(seen);
  render(<MyListView data={rows} itemBuilder={item} controller={controller} />);
  const list = screen.UNSAFE_getByType(FlatList);
  const scrollToOffset = jest.spyOn(list.instance as FlatList, 'scrollToOffset');
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
  expect(controller.offset).toBe(120);
  expect(seen).toHaveBeenCalledWith(120);
  controller.jumpTo(0);
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
});

test('a list without a key is never ended by an event', async () => {
  const onLoad = jest.fn();
  render(<MyListView data={rows} itemBuilder={item} onLoad={onLoad} />);
  await fire(new MyRefreshHeaderEvent({}));
  pushUp();
  expect(onLoad).toHaveBeenCalledTimes(1);
});

describe('a page that pages its list', () => {
  type Ask = { page: number; answer: (r: PageReply<string>) => void };
  const key = {};

  function GoodsPage({ asks }: { asks: Ask[] }) {
    const list = usePagedList<string>(
      (page) => new Promise((answer) => asks.push({ page, answer })),
      { viewKey: key },
    );
    return (
      <MyListView
        data={list.data}
        viewKey={key}
        onRefresh={list.onRefresh}
        onLoad={list.onLoad}
        itemBuilder={(i) => {
          const row = <Text>{list.data[i]}</Text>;
          return list.noMore && i === list.data.length - 1 ? (
            <ListNoMoreWrapperView>{row}</ListNoMoreWrapperView>
          ) : (
            row
          );
        }}
      />
    );
  }

  test('the last page shows the end mark under the last item and stops loading', async () => {
    const asks: Ask[] = [];
    render(<GoodsPage asks={asks} />);
    expect(asks.map((a) => a.page)).toEqual([1]);
    await act(async () => asks[0].answer({ items: ['一', '二'], pages: 2 }));
    expect(screen.queryByText('没有更多内容了')).toBeNull();

    pushUp();
    await act(async () => asks[1].answer({ items: ['三'], pages: 2 }));
    expect(screen.getByText('三')).toBeTruthy();
    expect(screen.getByText('没有更多内容了')).toBeTruthy();

    pushUp();
    expect(asks).toHaveLength(2);
  });

  test('a page of the old list that arrives after a pull-down is dropped', async () => {
    const asks: Ask[] = [];
    render(<GoodsPage asks={asks} />);
    await act(async () => asks[0].answer({ items: ['旧一'], pages: 9 }));
    pushUp();
    pullDown();
    await act(async () => asks[2].answer({ items: ['新一'], pages: 9 }));
    await act(async () => asks[1].answer({ items: ['旧二'], pages: 9 }));
    expect(screen.getByText('新一')).toBeTruthy();
    expect(screen.queryByText('旧一')).toBeNull();
    expect(screen.queryByText('旧二')).toBeNull();
  });
});

test('a still list that may not scroll is laid out whole and never scrolls', () => {
  const many = Array.from({ length: 40 }, (_x, i) => `行${i}`);
  render(<MyStillListView data={many} itemBuilder={(i) => <Text>{many[i]}</Text>} />);
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.scrollEnabled).toBe(false);
  expect(screen.getByText('行39')).toBeTruthy();
  expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
});

test('the end mark sits below the item, unchanged', () => {
  render(
    <ListNoMoreWrapperView>
      <Text>最后一件</Text>
    </ListNoMoreWrapperView>,
  );
  expect(screen.getByText('最后一件')).toBeTruthy();
  expect(screen.getByText('没有更多内容了')).toBeTruthy();
});
