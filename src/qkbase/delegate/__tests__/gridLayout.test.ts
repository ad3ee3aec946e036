import { XSliverGridDelegate } from '../XSliverGridDelegate';
import { staggerLayout } from '../staggerLayout';

describe('XSliverGridDelegate', () => {
  const twoColumns = new XSliverGridDelegate({
    crossAxisCount: 2,
    smallCellExtent: 100,
    mainAxisSpacing: 10,
    crossAxisSpacing: 11,
  });

  test.each([
    // index, left, top
    [0, 0, 0],
    [1, 183, 0],
    [2, 0, 110],
    [3, 183, 110],
    [4, 0, 220],
  ])('item %i in 355 wide lies at left %d, top %d, 172 × 100', (index, left, top) => {
    expect(twoColumns.cellRect(index, 355)).toEqual({ left, top, width: 172, height: 100 });
  });

  test('right to left counts the columns from the right', () => {
    expect(twoColumns.cellRect(0, 355, true).left).toBe(183);
    expect(twoColumns.cellRect(1, 355, true).left).toBe(0);
  });

  test.each([
    [0, 0, 0],
    [1, 1, 100],
    [2, 1, 100],
    [5, 3, 320],
  ])('%i items make %i rows and a grid %d high', (count, rows, height) => {
    expect(twoColumns.rowCount(count)).toBe(rows);
    expect(twoColumns.totalHeight(count)).toBe(height);
  });

  test('a grid narrower than its gaps gets empty cells, not negative ones', () => {
    const four = new XSliverGridDelegate({
      crossAxisCount: 4,
      smallCellExtent: 10,
      crossAxisSpacing: 20,
    });
    expect(four.cellWidth(30)).toBe(0);
  });
});

describe('staggerLayout', () => {
  test('each next item goes into the column that ends highest, a gap below its neighbour', () => {
    const { placements, extent } = staggerLayout([80, 120, 50, 10], 2, 10);
    expect(placements).toEqual([
      { lane: 0, offset: 0 },
      { lane: 1, offset: 0 },
      { lane: 0, offset: 90 },
      // column 0 ends at 140, column 1 at 120
      { lane: 1, offset: 130 },
    ]);
    expect(extent).toBe(140);
  });

  test('a tie goes to the first lane, and no items take no room', () => {
    expect(staggerLayout([30, 30, 30], 2, 5).placements.map((p) => p.lane)).toEqual([0, 1, 0]);
    expect(staggerLayout([], 3, 10)).toEqual({ placements: [], extent: 0 });
  });
});
