/** The word of a goods score: "优秀" for 5, down to "较差" for 1 or less and for none. */
export function scoreWord(score: number | null | undefined): string {
  if (score === null || score === undefined || score < 2) return '较差';
  if (score < 3) return '差';
  if (score < 4) return '一般';
  if (score < 5) return '良好';
  return '优秀';
}

/** The star view's initial value for a score: as many red stars as its whole part. */
export function starsOf(score: number | null | undefined): number {
  return score === null || score === undefined ? -1 : Math.trunc(score) - 1;
}
