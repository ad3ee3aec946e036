/** One point on the map, in decimal degrees as the location SDK gives them. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** A route argument as a point: a point, or a map with both coordinates as numbers. */
  static of(arg: unknown): GeoPoint | null {
    if (arg instanceof GeoPoint) return arg;
    const m = arg as { latitude?: unknown; longitude?: unknown } | null | undefined;
    const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
    return m && ok(m.latitude) && ok(m.longitude) ? new GeoPoint(m.latitude, m.longitude) : null;
  }

  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}
