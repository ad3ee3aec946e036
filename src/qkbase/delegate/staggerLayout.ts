/** Where one item of a staggered layout lies: its lane and its offset along the lane. */
export type StaggerPlacement = { readonly lane: number; readonly offset: number };

export type StaggerLayout = {
  readonly placements: readonly StaggerPlacement[];
  /** The length of the longest lane. */
  readonly extent: number;
};

/**
 * Staggered placement: each next item goes into the lane that ends first (the lowest lane
 * on a tie), `gap` after the item before it in that lane. Lanes are the columns of a
 * vertical grid or the rows of a horizontal strip; `extents` are the items' lengths along
 * the lanes.
 */
export function staggerLayout(
  extents: readonly number[],
  laneCount: number,
  gap: number,
): StaggerLayout {
  const lanes = Math.max(1, Math.trunc(laneCount));
  const ends = new Array<number>(lanes).fill(0);
  const used = new Array<boolean>(lanes).fill(false);
  const placements = extents.map((raw) => {
    const length = Number.isFinite(raw) && raw > 0 ? raw : 0;
    let lane = 0;
    for (let i = 1; i < lanes; i++) {
      if (ends[i] < ends[lane]) lane = i;
    }
    const offset = used[lane] ? ends[lane] + gap : 0;
    used[lane] = true;
    ends[lane] = offset + length;
    return { lane, offset };
  });
  return { placements, extent: Math.max(0, ...ends) };
}
