import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import { jsPosterShareGoBeanFromJson } from '../JsPosterShareGoBean';
import { LarkLineBean, LarkLineTabBean } from '../LarkLineBean';
import { LarkLineLinkBean } from '../LarkLineLinkBean';
import { LarkLineToGoBean } from '../LarkLineToGoBean';
import { LarkLineToGoTimerBean } from '../LarkLineToGoTimerBean';
import { ExLarkLineType } from '../LarkLineType';
import { LarkLineWrapper } from '../LarkLineWrapper';
import { ResLarkLine } from '../ResLarkLine';
import { ResLarkLineList } from '../ResLarkLineList';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

const slider: JsonMap = {
  id: 31,
  componentType: 'swiperImage',
  componentName: '首页轮播',
  imgSize: '750x360',
  marginTop: 10,
  litemallDiyPageGroupItemList: [
    { id: 1, imgUrl: 'a.png', redirectType: 'A', redirectContent: '1181000', goodsId: 1181000 },
  ],
};

const tabs = (items: unknown[] | undefined): JsonMap => ({
  id: 40,
  componentType: 'horizontalTab',
  ...(items ? { litemallDiyPageGroupItemList: items } : {}),
});

describe('LarkLineBean', () => {
  test('reads a module with its items; margins left and right default to 0', () => {
    const m = LarkLineBean.fromJson(slider);
    expect(m).toMatchObject({ id: 31, marginTop: 10, marginBottom: null });
    expect(m).toMatchObject({ marginLeft: 0, marginRight: 0, tabList: [], tabTitles: [] });
    expect(m.litemallDiyPageGroupItemList?.[0]).toBeInstanceOf(LarkLineToGoBean);
    expect(m.litemallDiyPageGroupItemList?.[0].goodsId).toBe(1181000);
  });

  test('a horizontal tab without items has no tabs, no titles and no items', () => {
    const m = LarkLineBean.fromJson(tabs(undefined));
    expect(m).toMatchObject({ tabList: null, tabTitles: null, litemallDiyPageGroupItemList: null });
  });

  test('a horizontal tab reads its tabs recursively; items keep only the item keys', () => {
    const inner = tabs([{ tabTitle: '内层', tabConfig: slider }]);
    const m = LarkLineBean.fromJson(
      tabs([
        { id: 1, sort: 2, tabTitle: '新品', tabConfig: inner },
        { id: 2, tabConfig: slider },
      ]),
    );
    expect(m.tabTitles).toEqual(['新品', null]);
    expect(m.tabList?.[0]).toBeInstanceOf(LarkLineTabBean);
    expect(m.tabList?.[0].tabConfig?.tabList?.[0].tabConfig?.id).toBe(31);
    expect(m.litemallDiyPageGroupItemList?.[0].toJson()).toMatchObject({ id: 1, sort: 2 });
    expect(m.litemallDiyPageGroupItemList?.[0].toJson()).not.toHaveProperty('tabTitle');
    expect(LarkLineBean.tabTitlesFromJSon(tabs([{ tabTitle: 'a' }]))).toEqual(['a']);
    expect(LarkLineBean.tabListFromJSon(slider)).toEqual([]);
  });

  test('a countdown reads its items as countdown items and checks its phases', () => {
    const countdown = {
      componentName: 'countdown',
      componentType: 'countdown',
      start: { buttonText: '即将开始', timePrecision: 1 },
      litemallDiyPageGroupItemList: [{ id: 3, buttonText: '去抢购', imgUrl: 'x.png', top: 5 }],
    };
    const m = LarkLineBean.fromJson(countdown);
    const it = m.litemallDiyPageGroupItemList?.[0];
    expect(it).toBeInstanceOf(LarkLineToGoTimerBean);
    expect(it).toMatchObject({ id: 3, buttonText: '去抢购', imgUrl: null, top: null });
    expect(Object.keys(it?.toJson() ?? {})).toHaveLength(11);
    const { litemallDiyPageGroupItemList: _items, ...noItems } = countdown;
    expect(LarkLineBean.fromJson(noItems).litemallDiyPageGroupItemList).toBeNull();
    expect(() => LarkLineBean.fromJson({ ...countdown, going: 'x' })).toThrow(JsonReadError);
    expect(() => LarkLineBean.fromJson({ ...countdown, end: { timePrecision: '1' } })).toThrow(
      JsonReadError,
    );
  });

  test('writes 34 keys; read back it loses the unwritten fields', () => {
    const m = LarkLineBean.fromJson({
      ...slider,
      sizeRadio: '2.5',
      goodsId: 7,
      heightFixed: 'fixed',
      pageType: '1',
      marginLeft: 12,
      marginRight: 8,
    });
    const json = m.toJson();
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.keys(json)[33]).toBe('litemallDiyPageGroupItemList');
    const back = LarkLineBean.fromJson(json);
    expect(back).toMatchObject({ sizeRadio: null, goodsId: null, imgSize: null });
    expect(back).toMatchObject({ heightFixed: null, pageType: null, marginLeft: 0 });
    expect(back.litemallDiyPageGroupItemList?.[0].toJson()).toEqual(
      m.litemallDiyPageGroupItemList?.[0].toJson(),
    );
  });

  test('the jump-only constructor keeps content, type and way', () => {
    expect(new LarkLineBean('{"url":"x"}', 'E', 'E1')).toMatchObject({
      redirectContent: '{"url":"x"}',
      redirectType: 'E',
      redirectWay: 'E1',
      id: null,
    });
  });

  test.each<[string, unknown]>([
    ['id', '12'],
    ['id', 1.0001],
    ['buttonFontItalic', 'true'],
    ['componentType', 3],
    ['litemallDiyPageGroupItemList', {}],
    ['litemallDiyPageGroupItemList', [{ salesPrice: '9.9' }]],
    ['marginLeft', '0'],
  ])('"%s": %j fails the read', (key, value) => {
    expect(() => LarkLineBean.fromJson({ ...slider, [key]: value })).toThrow(JsonReadError);
  });
});

describe('module kinds', () => {
  test.each([
    ['singleColumnImage', 'singlePhoto'],
    ['hotspotsImage', 'hotPhoto'],
    ['swiperImage', 'slider'],
    ['normalGoods', 'good'],
    ['button', 'button'],
    ['horizontalTab', 'horizontalTab'],
    ['countdown', 'countdown'],
  ] as const)('componentType %s is %s, and back', (componentType, kind) => {
    expect(ExLarkLineType.fromBean(LarkLineBean.fromJson({ componentType }))).toBe(kind);
    expect(ExLarkLineType.toTitle(kind)).toBe(componentType);
  });

  test.each([{ componentType: 'SwiperImage' }, { componentType: '' }, {}])(
    '%j is a single photo',
    (map) => {
      expect(ExLarkLineType.fromBean(LarkLineBean.fromJson(map))).toBe('singlePhoto');
    },
  );

  test('no module is a single photo; no kind has an empty title', () => {
    expect(ExLarkLineType.fromBean(null)).toBe('singlePhoto');
    expect(ExLarkLineType.toTitle(null)).toBe('');
  });
});

describe('module pages', () => {
  test.each<[string, unknown, number | null, boolean]>([
    ['a module list', [slider, slider], 2, false],
    [
      'a link object',
      { id: 9, linkUrl: 'http://127.0.0.1/h5/', beginTime: '2024-01-01 00:00:00' },
      0,
      true,
    ],
    ['a text', 'x', 0, false],
    ['a number', 3, 0, false],
    ['nothing', null, null, false],
  ])('inner "data" holding %s', (_name, inner, modules, hasLink) => {
    const w = LarkLineWrapper.fromJson({ data: inner });
    expect(w.data === null ? null : w.data.length).toBe(modules);
    expect(w.link !== null).toBe(hasLink);
  });

  test('a link writes its date-times back as ISO texts', () => {
    const link = LarkLineLinkBean.fromJson({ beginTime: '2024-01-01 08:00:00', addTime: 'x' });
    expect(link.toJson()).toMatchObject({ beginTime: '2024-01-01T08:00:00.000', addTime: 'x' });
    expect(() => LarkLineLinkBean.fromJson({ endTime: 'soon' })).toThrow(JsonReadError);
  });

  test('a mall page reply nests the modules under data.data', () => {
    const r = ResLarkLine.fromJson({ code: 1, errno: 0, data: { data: [slider] } });
    expect(r.data?.data?.[0].id).toBe(31);
  });

  test('an invalid mall page reply has no wrapper; a valid one without data is unreadable', () => {
    const r = ResLarkLine.fromJson({ code: 1, errno: 500, errmsg: '页面不存在', data: {} });
    expect(r.data).toBeNull();
    expect(toasts).toEqual(['页面不存在']);
    expect(() => ResLarkLine.fromJson({ code: 1, errno: 0 })).toThrow(JsonReadError);
    expect(() => ResLarkLine.fromJson({ code: 1, errno: 0, data: [] })).toThrow(JsonReadError);
  });

  test('a module-list reply carries its modules whatever the code and shows nothing', () => {
    const r = ResLarkLineList.fromJson({ code: 1, errno: 500, errmsg: '失败', data: [slider] });
    expect(r.data.map((m) => m.id)).toEqual([31]);
    expect(r).toMatchObject({ errno: 500, message: '失败' });
    expect(toasts).toEqual([]);
    expect(ResLarkLineList.fromJson({ code: 1 })).toMatchObject({ data: [], errno: -1 });
  });

  test('"id": "12" in any module makes the reply unreadable', () => {
    const nested = { data: { data: [slider, tabs([{ tabConfig: { ...slider, id: '12' } }])] } };
    expect(() => ResLarkLine.fromJson({ code: 1, errno: 0, ...nested })).toThrow(JsonReadError);
    expect(() => ResLarkLineList.fromJson({ code: 1, data: [{ id: '12' }] })).toThrow(
      JsonReadError,
    );
  });
});

describe('share target', () => {
  test.each<[string, string | null]>([
    ['{"share_type":"1","share_way":"2","share_content":"海报"}', '"海报"'],
    ['{"share_type":"1","share_content":{"url":"x","n":1}}', '{"url":"x","n":1}'],
    ['{"share_content":12}', '12'],
    ['{}', null],
  ])('%s holds the content as %s', (text, content) => {
    const b = jsPosterShareGoBeanFromJson(text);
    expect(b.shareContent).toBe(content);
    expect(Object.keys(b.toJson())).toEqual(['share_type', 'share_way', 'share_content']);
  });

  test.each(['not json', '[1]', '"x"', '{"share_type":1}', '{"share_way":[]}'])(
    '%s is unreadable',
    (text) => {
      expect(() => jsPosterShareGoBeanFromJson(text)).toThrow(JsonReadError);
    },
  );
});
