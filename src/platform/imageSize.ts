/** The height of a picture scaled to `width`, in proportion and truncated to whole pixels. */
export function scaledHeight(sourceWidth: number, sourceHeight: number, width: number): number {
  const height = Math.trunc((sourceHeight / sourceWidth) * width);
  if (!Number.isFinite(height) || height < 1 || !(width >= 1)) {
    throw new RangeError(`cannot scale ${sourceWidth}x${sourceHeight} to width ${width}`);
  }
  return height;
}
