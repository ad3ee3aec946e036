/** The choice that leads the first slice: pick up at once. */
export const PICK_UP_NOW = '立即取餐';

const hourOf = (time: string): number => {
  const h = Number(time.slice(0, 2));
  if (!Number.isInteger(h)) throw new Error(`no hour in "${time}"`);
  return h;
};
const two = (h: number): string => `${String(h).padStart(2, '0')}:00`;

/**
 * The store's pick-up times ("HH:MM", ascending) in two-hour slices from the first offered
 * hour, each labelled "09:00~11:00"; the last slice ends at the last time's hour (its next hour
 * when the last time is past the hour) and takes every remaining time. The first slice starts
 * with "立即取餐". A slice without times has no entry. An hour that is no number throws.
 */
export function pickUpTimeMap(times: readonly string[]): Map<string, string[]> {
  const map = new Map<string, string[]>();
  if (times.length === 0) return map;
  const last = times[times.length - 1];
  const s = hourOf(times[0]);
  const e = hourOf(last);
  const hours = times.map(hourOf);
  for (let h = s; h <= e; h += 2) {
    const final = h + 2 > e;
    const end = e - h >= 2 ? h + 2 : last.slice(3, 5) === '00' ? e : e + 1;
    const label = `${two(h)}~${two(end)}`;
    times.forEach((t, i) => {
      const hour = hours[i];
      if ((hour >= h && hour < end) || (final && hour === end)) {
        const list = map.get(label);
        if (list) list.push(t);
        else map.set(label, [t]);
      }
    });
  }
  const first = times[0].slice(0, 2);
  for (const [label, list] of map) {
    if (label.startsWith(first)) {
      list.unshift(PICK_UP_NOW);
      break;
    }
  }
  return map;
}
