/** A rectangle on the screen, in points. */
export type Box = { x: number; y: number; width: number; height: number };

/** The smallest side the user can shrink the rectangle to. */
export const MIN_SIDE = 24;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The crop rectangle's moves inside the picture shown `bounds` wide and high. */
export const cropRect = {
  /** Moved by (dx, dy), kept inside the picture. */
  move(box: Box, dx: number, dy: number, bounds: Box): Box {
    return {
      ...box,
      x: clamp(box.x + dx, bounds.x, bounds.x + bounds.width - box.width),
      y: clamp(box.y + dy, bounds.y, bounds.y + bounds.height - box.height),
    };
  },

  /** The bottom right corner dragged by (dx, dy), no smaller than MIN_SIDE, inside the picture. */
  resize(box: Box, dx: number, dy: number, bounds: Box): Box {
    const minW = Math.min(MIN_SIDE, bounds.width);
    const minH = Math.min(MIN_SIDE, bounds.height);
    return {
      ...box,
      width: clamp(box.width + dx, minW, bounds.x + bounds.width - box.x),
      height: clamp(box.height + dy, minH, bounds.y + bounds.height - box.y),
    };
  },

  /**
   * The rectangle in the picture's own pixels, for a picture `natural` pixels wide and high
   * drawn as `bounds`: whole pixels, at least one, never past the picture's edges.
   */
  toPicture(
    box: Box,
    bounds: Box,
    natural: { width: number; height: number },
  ): { originX: number; originY: number; width: number; height: number } {
    const sx = natural.width / bounds.width;
    const sy = natural.height / bounds.height;
    const originX = clamp(Math.round((box.x - bounds.x) * sx), 0, natural.width - 1);
    const originY = clamp(Math.round((box.y - bounds.y) * sy), 0, natural.height - 1);
    return {
      originX,
      originY,
      width: clamp(Math.round(box.width * sx), 1, natural.width - originX),
      height: clamp(Math.round(box.height * sy), 1, natural.height - originY),
    };
  },

  /** Where a picture `natural` big is drawn, whole and centred, inside `area`. */
  fit(natural: { width: number; height: number }, area: { width: number; height: number }): Box {
    const scale = Math.min(area.width / natural.width, area.height / natural.height);
    const width = natural.width * scale;
    const height = natural.height * scale;
    return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
  },
};
