import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';

import { AppHolder } from '../../utils/AppHolder';
import { ListNoMoreWrapperView } from '../ListNoMoreWrapperView';
import { MyListView } from '../MyListView';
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
const pushUp = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');

test('the items render through a virtualised list, not a mapped scroll view', () => {
  render(<MyListView data={rows} itemBuilder={item} />);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toBe(rows);
  expect(screen.getByText('橙子')).toBeTruthy();
});

test('without callbacks there is neither pull-down header nor load-more footer', () => {
  render(<MyListView data={rows} itemBuilder={item} />);
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.ListFooterComponent).toBeNull();
  expect(list.props.onEndReached).toBeUndefined();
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
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent).toBeNull();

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
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();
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
