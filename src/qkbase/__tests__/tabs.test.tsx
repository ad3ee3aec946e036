import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { UserInfo } from '../../entity/user/UserInfo';
import { AppHolder } from '../../utils/AppHolder';
import { MyHorizontalTabs } from '../MyHorizontalTabs';
import { MyUnflexHorizontalTabView } from '../MyUnflexHorizontalTabView';
import { MyHorizontalTabGoEvent } from '../event/MyHorizontalTabGoEvent';

beforeAll(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

const user = UserInfo.instance;
const savedBody = user.bodySize;
afterAll(() => {
  user.bodySize = savedBody;
});
const withLayoutWidth = (width: number) => {
  user.bodySize = { width, height: 600 };
};

describe('myHTab header sizes', () => {
  test.each([
    // layout width, title, options, header width, title box width, title box height
    [375, '全部', { tabWidth: 62.5 }, 50, 50, 35],
    [375, '待付款', { tabWidth: 62.5 }, 75, 75, 35],
    [375, '全部', { tabWidth: 125 }, 85, 85, 35],
    [375, '待评价的', { tabWidth: 125 }, 85, 85, 35],
    [375, '全部', { titlesLen: 5 }, 97.5, 97.5, 35],
    [400, '全部', { titlesLen: 4 }, 50, 50, 35],
    [375, '全部', { tabWidth: 62.5, tabHeight: 12 }, 50, 50, 35],
    [375, '全部', { tabWidth: 62.5, tabHeight: 13 }, 50, 50, 13],
  ])('layout %d, %s, %j: %d wide', (layout, title, opts, width, boxWidth, boxHeight) => {
    withLayoutWidth(layout);
    expect(MyHorizontalTabs.headerMetrics(title, opts)).toMatchObject({
      width,
      boxWidth,
      boxHeight,
    });
  });

  test('the drawn header takes those sizes and marks the current tab in red', () => {
    withLayoutWidth(375);
    render(MyHorizontalTabs.myHTab('待付款', true, 4, 18, { tabWidth: 62.5 }));
    const title = screen.getByText('待付款');
    expect(StyleSheet.flatten(title.props.style).color).toBe('#e72b43');
    expect(StyleSheet.flatten(screen.root.props.style).width).toBe(75);
  });

  test.each([
    [125, 85],
    [93.75, 60],
  ])('the unflex header %d wide has a title box %d wide', (width, box) => {
    render(MyUnflexHorizontalTabView.myHTab('推荐', false, width));
    expect(StyleSheet.flatten(screen.getByText('推荐').parent?.parent?.props.style).width).toBe(
      box,
    );
  });
});

describe('MyHorizontalTabs', () => {
  const titles = ['全部', '待付款', '待发货', '待收货', '已完成'];
  const pagesOf = (n: number) => titles.slice(0, n).map((t) => <Text key={t}>{`${t}页`}</Text>);
  const tabsOf = (n: number) =>
    titles.slice(0, n).map((t) => MyHorizontalTabs.myHTab(t, false, 4, 18, { tabWidth: 75 }));

  function show({
    n = 5,
    initialIdx = 0,
    viewKey,
  }: {
    n?: number;
    initialIdx?: number;
    viewKey?: object;
  }) {
    const onSelectIdx = jest.fn();
    render(
      <MyHorizontalTabs
        pages={pagesOf(n)}
        barColor={0xffe72b43}
        initialIdx={initialIdx}
        onSelectIdx={onSelectIdx}
        tabs={tabsOf(n)}
        viewKey={viewKey}
      />,
    );
    const strip = screen.UNSAFE_getByType(FlatList);
    const scrollTo = jest
      .spyOn(strip.instance as FlatList, 'scrollToIndex')
      .mockImplementation(() => {});
    const swipeTo = (page: number) =>
      fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: page * 375, y: 0 } } });
    const tap = (title: string) => fireEvent.press(screen.getByText(title));
    const selected = () => screen.getByRole('tab', { selected: true });
    return { onSelectIdx, strip, scrollTo, swipeTo, tap, selected };
  }

  beforeEach(() => withLayoutWidth(375));

  test('a non-zero initial tab is reported once and its page is where the strip starts', () => {
    const { onSelectIdx, strip, selected } = show({ initialIdx: 2 });
    expect(onSelectIdx.mock.calls).toEqual([[2]]);
    expect(strip.props.initialScrollIndex).toBe(2);
    expect(screen.getByText('待发货页')).toBeTruthy();
    expect(screen.queryByText('全部页')).toBeNull();
    expect(selected()).toHaveTextContent('待发货');
  });

  test('an initial index beyond the pages records 0 and reports the index asked for', () => {
    const { onSelectIdx, strip, selected } = show({ n: 3, initialIdx: 7 });
    expect(onSelectIdx.mock.calls).toEqual([[7]]);
    expect(strip.props.initialScrollIndex).toBeUndefined();
    expect(selected()).toHaveTextContent('全部');
  });

  test('a tap on the tab shown reports it again without moving, and a swipe selects', () => {
    const { onSelectIdx, scrollTo, swipeTo, tap, selected } = show({});
    tap('全部');
    expect(onSelectIdx.mock.calls).toEqual([[0], [0]]);
    expect(scrollTo).not.toHaveBeenCalled();
    swipeTo(1);
    expect(onSelectIdx.mock.calls).toEqual([[0], [0], [1]]);
    expect(selected()).toHaveTextContent('待付款');
  });

  test('a tap on a far tab moves over the pages between without selecting them', () => {
    const { onSelectIdx, scrollTo, swipeTo, tap, selected } = show({});
    tap('已完成');
    expect(scrollTo).toHaveBeenCalledWith({ index: 4, animated: true });
    [1, 2, 3, 4].forEach(swipeTo);
    expect(onSelectIdx.mock.calls).toEqual([[0], [4]]);
    expect(selected()).toHaveTextContent('已完成');
    // the move has arrived: swiping selects again
    swipeTo(3);
    expect(onSelectIdx.mock.calls).toEqual([[0], [4], [3]]);
  });

  test('a far tab tapped is drawn before the strip arrives; there, the pages far off go', () => {
    const { swipeTo, tap } = show({});
    expect(screen.getByText('待付款页')).toBeTruthy();
    tap('已完成');
    expect(screen.getByText('已完成页')).toBeTruthy();
    expect(screen.getByText('待收货页')).toBeTruthy();
    [1, 2, 3, 4].forEach(swipeTo);
    expect(screen.getByText('已完成页')).toBeTruthy();
    expect(screen.queryByText('待付款页')).toBeNull();
    expect(screen.queryByText('待发货页')).toBeNull();
    // The first page stays, as the list kept it before.
    expect(screen.getByText('全部页')).toBeTruthy();
  });

  test.each([
    ['its key on 5 pages', 5, true, [[0], [3]]],
    ['its key on 3 pages', 3, true, [[0]]],
    ['another key', 5, false, [[0]]],
  ])('the go event with %s', async (_name, n, ownKey, calls) => {
    const key = {};
    const { onSelectIdx, scrollTo } = show({ n, viewKey: key });
    await act(async () => {
      AppHolder.eventBus.fire(new MyHorizontalTabGoEvent(ownKey ? key : {}, 3));
    });
    expect(onSelectIdx.mock.calls).toEqual(calls);
    expect(scrollTo).toHaveBeenCalledTimes(calls.length - 1);
  });
});

describe('MyUnflexHorizontalTabView', () => {
  test('shows only the selected page, keeps the others alive, and reports every tap', () => {
    const onSelectIdx = jest.fn();
    render(
      <MyUnflexHorizontalTabView
        pages={[<Text key="a">热卖内容</Text>, <Text key="b">新品内容</Text>]}
        initialIdx={1}
        onSelectIdx={onSelectIdx}
        tabs={[
          MyUnflexHorizontalTabView.myHTab('热卖', false, 125),
          MyUnflexHorizontalTabView.myHTab('新品', true, 125),
        ]}
      />,
    );
    expect(screen.getByText('新品内容')).toBeTruthy();
    expect(screen.queryByText('热卖内容')).toBeNull();
    expect(screen.getByText('热卖内容', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('热卖'));
    fireEvent.press(screen.getByText('热卖'));
    expect(onSelectIdx.mock.calls).toEqual([[1], [0], [0]]);
    expect(screen.getByText('热卖内容')).toBeTruthy();
    expect(screen.queryByText('新品内容')).toBeNull();
  });
});
