/** One point on the map, in decimal degrees as the location SDK gives them. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}
