import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LarkLineBean } from '../../../entity/ui/LarkLineBean';
import { LarkLineToGoBean } from '../../../entity/ui/LarkLineToGoBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { ExtLarkLineGo } from '../../ext/ExtLarkLineGo';
import { ExtLarkLineItemGo } from '../../ext/ExtLarkLineItemGo';
import { ExtLarkLineWidgetList } from '../../ext/ExtLarkLineWidgetList';
import { LarkLineButtonView } from '../LarkLineButtonView';
import { LarkLineGoodView } from '../LarkLineGoodView';
import { hotSpotBox, LarkLineHotView } from '../LarkLineHotView';
import { LarkLineSliderView, sliderRatio } from '../LarkLineSliderView';
import { LarkLineTabView, startIndexOf } from '../LarkLineTabView';

const W = 375;
let moduleJumps: (string | null)[];
let itemJumps: (string | null)[];

beforeAll(async () => {
  ScreenUtil.setWindow(W, 667);
  // The carousel's library takes a while to require the first time; its lazy load is then quick.
  await import('../../../qkbase/MyAutoSliverCarousel');
}, 60000);

beforeEach(() => {
  UserInfo.instance.bodySize = { width: W, height: 667 };
  moduleJumps = [];
  itemJumps = [];
  jest.spyOn(ExtLarkLineGo, 'go').mockImplementation(async (m) => {
    moduleJumps.push(m.redirectContent);
  });
  jest.spyOn(ExtLarkLineItemGo, 'go').mockImplementation(async (i) => {
    itemJumps.push(i?.redirectContent ?? null);
  });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mod = (json: Record<string, unknown>) => LarkLineBean.fromJson(json);
const styleOf = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};

/** The style of the nearest host view above the element whose style names `key`. */
function ancestorStyle(el: ReturnType<typeof screen.getByTestId>, key = 'width') {
  let node = el.parent;
  while (node && !(typeof node.type === 'string' && styleOf(node)?.[key] !== undefined)) {
    node = node.parent;
  }
  return node ? styleOf(node) : undefined;
}

describe('module measures', () => {
  test.each([
    ['750x360', 750 / 360],
    ['2x1', 2],
    ['1.5x1', 1.5],
    ['750*360', 2],
    ['0x360', 2],
    ['wide x high', 2],
    [null, 2],
  ])('a slider of size %s is %d times as wide as high', (imgSize, ratio) => {
    expect(sliderRatio(mod({ componentType: 'swiperImage', imgSize }))).toBeCloseTo(ratio);
  });

  test.each([
    ['fixed', true],
    ['bottom-fixed', true],
    ['float', false],
    [null, false],
  ])('an attachment %s makes a fixed module: %s', (buttonAttachment, fixed) => {
    expect(ExtLarkLineGo.isButtonBottom(mod({ buttonAttachment }))).toBe(fixed);
  });

  test.each([
    // module margins, item left/top/width/height, box
    [{ marginLeft: 20, marginTop: 10 }, [100, 40, 300, 200], [60, 25, 150, 100]],
    [{ marginLeft: 20, marginTop: 10 }, [-50, 0, 100, 100], [0, 5, 50, 50]],
    [{ marginLeft: -40, marginTop: -10 }, [10, 10, 10, 10], [5, 5, 5, 5]],
    [{}, [0, 0, -5, 750], [0, 0, 0, 375]],
    [{}, [null, null, null, null], [0, 0, 0, 0]],
  ])('hot spot on the 750 scale: %j %j', (margins, [left, top, width, height], box) => {
    const spot = LarkLineToGoBean.fromJson({ left, top, width, height });
    const b = hotSpotBox(mod(margins), spot);
    expect([b.left, b.top, b.width, b.height]).toEqual(box);
  });

  test.each([
    [['甲', '', '丙'], 1],
    [['甲', '乙', ''], 2],
    [['甲', '乙'], 0],
    [[], 0],
  ])('tabs %j start on %d', (titles, start) => {
    expect(startIndexOf(titles)).toBe(start);
  });
});

describe('hot-spot picture', () => {
  const hot = mod({
    componentType: 'hotspotsImage',
    imgUrl: 'https://img/hot.png',
    sizeRadio: '1.875',
    marginLeft: 20,
    litemallDiyPageGroupItemList: [
      { left: 0, top: 0, width: 375, height: 400, redirectContent: 'left' },
      { left: 375, top: 0, width: 375, height: 400, redirectContent: 'right' },
    ],
  });

  test('each spot runs its own item jump; the picture takes the height W / ratio', () => {
    render(<LarkLineHotView data={hot} height={0} />);
    expect(styleOf(screen.getByTestId('hot-spot-1'))).toMatchObject({
      left: (375 + 20) / 2,
      top: 0,
      width: 375 / 2,
      height: 200,
      backgroundColor: 'rgba(0, 0, 0, 0.008)',
    });
    fireEvent.press(screen.getByTestId('hot-spot-1'));
    fireEvent.press(screen.getByTestId('hot-spot-0'));
    expect(itemJumps).toEqual(['right', 'left']);
    expect(moduleJumps).toEqual([]);
    expect(ancestorStyle(screen.getByTestId('hot-spot-0'), 'height')).toMatchObject({
      height: W / 1.875,
    });
  });

  test('a fixed height stretches the picture to the screen width', () => {
    render(<LarkLineHotView data={mod({ imgUrl: 'https://img/hot.png' })} height={500} />);
    expect(ancestorStyle(screen.getByTestId('image-network'))).toMatchObject({
      width: W,
      height: 500,
    });
  });
});

test('a slider picture tap runs the jump of its item', async () => {
  jest.useFakeTimers();
  const slider = mod({
    componentType: 'swiperImage',
    imgSize: '750x375',
    litemallDiyPageGroupItemList: [
      { imgUrl: 'https://img/a.png', redirectContent: 'a' },
      { imgUrl: 'https://img/b.png', redirectContent: 'b' },
    ],
  });
  render(<LarkLineSliderView data={slider} />);
  expect(styleOf(await screen.findByTestId('auto-slider'))).toMatchObject({
    width: W,
    height: W / 2,
  });
  act(() => jest.advanceTimersByTime(4800));
  fireEvent.press(screen.getByRole('imagebutton', { name: '图片2' }));
  expect(itemJumps).toEqual(['b']);
});

describe('button', () => {
  test('without colours it is red with a white label; a tap runs the module jump', () => {
    ScreenUtil.setWindow(750, 1334);
    UserInfo.instance.bodySize = { width: 750, height: 1334 };
    render(
      <LarkLineButtonView
        data={mod({
          componentType: 'button',
          buttonText: '立即领取',
          buttonWidth: 100,
          buttonHeight: 40,
          buttonFontSize: 14,
          buttonFontWeight: true,
          redirectContent: 'btn',
        })}
      />,
    );
    ScreenUtil.setWindow(W, 667);
    // Width and label are scaled twice by the width, the height by width and height.
    expect(styleOf(screen.getByTestId('lark-button-box'))).toMatchObject({
      width: 400,
      height: 160,
      backgroundColor: '#e72b43',
    });
    expect(styleOf(screen.getByText('立即领取'))).toMatchObject({
      color: '#ffffff',
      fontSize: 56,
      fontWeight: '700',
      fontStyle: 'normal',
    });
    fireEvent.press(screen.getByRole('button'));
    expect(moduleJumps).toEqual(['btn']);
  });

  test('its own colours, italics, and a missing text written "null"', () => {
    render(
      <LarkLineButtonView
        data={mod({
          buttonBackgroundColor: '#00FF00',
          buttonFontColor: '#80000000',
          buttonFontItalic: true,
        })}
      />,
    );
    expect(styleOf(screen.getByTestId('lark-button-box')).backgroundColor).toBe('#00ff00');
    expect(styleOf(screen.getByText('null'))).toMatchObject({
      color: 'rgba(0, 0, 0, 0.502)',
      fontStyle: 'italic',
      fontWeight: '400',
    });
  });
});

describe('goods module', () => {
  const items = [
    {
      imgUrl: 'https://img/1.png',
      title: '黑芝麻汤圆',
      salesPrice: 15.9,
      originalPrice: 30,
      redirectContent: 'g1',
    },
    {
      imgUrl: 'https://img/2.png',
      title: '酒酿圆子',
      salesPrice: 12,
      originalPrice: 16.2,
      redirectContent: 'g2',
    },
  ];
  const goods = (typesetLayout: number | null) =>
    mod({
      componentType: 'normalGoods',
      typesetLayout,
      redirectContent: 'module',
      litemallDiyPageGroupItemList: items,
    });

  test.each([
    [1, (W - 40) / 2.2],
    [2, (W - 40) / 2],
    [3, (W - 40) / 3],
  ])('%d column(s): pictures %d wide, prices unrounded', (n, side) => {
    render(<LarkLineGoodView data={goods(n)} />);
    const pictures = screen.getAllByTestId('image-network');
    expect(pictures).toHaveLength(2);
    expect(ancestorStyle(pictures[0])).toMatchObject({ width: side, height: side });
    expect(screen.getByText('黑芝麻汤圆')).toBeTruthy();
    expect(screen.getByText('¥15.9')).toBeTruthy();
    expect(screen.getByText('30')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('¥12')).toBeTruthy();
  });

  test('a cell tap runs the item jump; a tap beside the cells the module jump', () => {
    render(<LarkLineGoodView data={goods(2)} />);
    fireEvent.press(screen.getByRole('button', { name: '酒酿圆子' }));
    expect(itemJumps).toEqual(['g2']);
    expect(moduleJumps).toEqual([]);
    fireEvent.press(screen.getByTestId('stagger-cell-0').parent!.parent!);
    expect(moduleJumps).toEqual(['module']);
  });

  test('it keeps the module it was made with and draws once more after 500 ms', () => {
    jest.useFakeTimers();
    const { rerender } = render(<LarkLineGoodView data={goods(2)} />);
    rerender(
      <LarkLineGoodView data={mod({ ...goods(2).toJson(), litemallDiyPageGroupItemList: [] })} />,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('黑芝麻汤圆')).toBeTruthy();
  });

  test('without a column count it shows nothing', () => {
    render(<LarkLineGoodView data={goods(null)} />);
    expect(screen.queryByText('黑芝麻汤圆')).toBeNull();
  });
});

describe('horizontal tab module', () => {
  const tab = (tabTitle: string | null, tabConfig: Record<string, unknown> | null) => ({
    tabTitle,
    tabConfig,
  });
  const button = (buttonText: string) => ({
    componentType: 'button',
    buttonText,
    buttonAttachment: 'fixed',
  });
  const tabs = (list: unknown[] | null, componentType = 'horizontalTab') =>
    mod({ componentType, litemallDiyPageGroupItemList: list });

  const selected = () =>
    screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected === true);
  const titleColor = (title: string) => styleOf(screen.getByText(title)).color;

  test('starts on the tab with an empty title 500 ms later; a tap shows that tab', () => {
    jest.useFakeTimers();
    render(
      <LarkLineTabView
        data={tabs([tab('甲', button('甲页')), tab('', button('乙页')), tab('丙', button('丙页'))])}
      />,
    );
    expect(titleColor('甲')).toBe('#999999');
    act(() => jest.advanceTimersByTime(500));
    // A fixed button inside a tab is drawn like any other.
    expect(screen.getByText('乙页')).toBeVisible();
    expect(screen.queryByText('甲页')).toBeNull();
    expect(screen.getByText('甲页', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(titleColor('丙')).toBe('#e72b43');
    expect(screen.getByText('丙页')).toBeVisible();
  });

  test('a tab without a title is not the start tab', () => {
    jest.useFakeTimers();
    render(
      <LarkLineTabView
        data={tabs([tab(null, button('甲页')), tab('乙', button('乙页')), tab('', button('丙页'))])}
      />,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(selected()).toEqual([false, false, true]);
    expect(screen.getByText('丙页')).toBeVisible();
  });

  test('three titles on a 375 wide screen give cells 125 wide', () => {
    render(<LarkLineTabView data={tabs([tab('甲', null), tab('乙', null), tab('丙', null)])} />);
    expect(selected()).toHaveLength(3);
    expect(ancestorStyle(screen.getByText('乙').parent!.parent!)).toMatchObject({ width: 125 });
  });

  test('a nested tab module is a grey page; a countdown tab keeps later tabs on their pages', () => {
    render(
      <LarkLineTabView
        data={tabs([
          tab('倒计时', { componentType: 'countdown' }),
          tab('嵌套', { componentType: 'horizontalTab' }),
          tab('按钮', button('按钮页')),
        ])}
      />,
    );
    expect(
      styleOf(screen.getByTestId('nested-tab', { includeHiddenElements: true })).backgroundColor,
    ).toBe('#f5f5f5');
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(screen.getByText('按钮页')).toBeVisible();
  });

  test.each([
    ['no tabs', tabs(null)],
    ['another kind', tabs([tab('甲', button('甲页'))], 'button')],
  ])('a module with %s shows nothing', (_, data) => {
    render(<LarkLineTabView data={data} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('widgetParse', () => {
  function parse(modules: Record<string, unknown>[] | null, screenH = 0) {
    const fixed: LarkLineBean[] = [];
    let blocks: ReactElement[] | null = null;
    ExtLarkLineWidgetList.widgetParse(
      modules?.map(mod) ?? null,
      { onFixed: (m) => fixed.push(m), onBlocks: (b) => (blocks = b) },
      { marginH: 10, screenH },
    );
    return { fixed, blocks: blocks! };
  }

  test('no module list gives no blocks and no fixed module', () => {
    expect(parse(null)).toEqual({ fixed: [], blocks: [] });
  });

  test('one block per module; only the first fixed module is handed out', () => {
    const { fixed, blocks } = parse([
      {
        componentType: 'singleColumnImage',
        imgUrl: 'https://img/s.png',
        buttonAttachment: 'fixed',
        id: 1,
      },
      { componentType: 'button', buttonText: '固定', buttonAttachment: 'fixed', id: 2 },
      { componentType: 'button', buttonText: '普通', id: 3 },
      { componentType: 'countdown', id: 4 },
    ]);
    expect(fixed.map((m) => m.id)).toEqual([1]);
    render(<View>{blocks}</View>);
    expect(blocks).toHaveLength(4);
    // The fixed picture is drawn in its place, the fixed button and the countdown are not.
    expect(screen.getAllByTestId('image-network')).toHaveLength(1);
    expect(screen.queryByText('固定')).toBeNull();
    expect(screen.getByText('普通')).toBeTruthy();
    expect(screen.getAllByTestId('empty-block').map((b) => styleOf(b).height)).toEqual([0, 0]);
    // Every drawn block is inset by the page's horizontal margin.
    expect(ancestorStyle(screen.getByText('普通'), 'paddingHorizontal')).toMatchObject({
      paddingHorizontal: 10,
    });
  });

  test.each([
    ['fixed', 600, 600],
    ['fixed', 0, undefined],
    ['', 600, undefined],
    ['nullfixed', 600, undefined],
  ])('a hot-spot module with heightFixed %j on a page of height %d', (heightFixed, screenH, h) => {
    const { blocks } = parse(
      [{ componentType: 'hotspotsImage', imgUrl: 'https://img/h.png', heightFixed }],
      screenH,
    );
    render(<View>{blocks}</View>);
    expect(ancestorStyle(screen.getByTestId('image-network'))?.height).toBe(h);
  });
});
