export type PickOptions = {
  /** At most this many pictures; 1 for one. */
  max: number;
  /** Each picture goes through a step where the user cuts a rectangle out of it. */
  crop: boolean;
};

/** Pictures from the device's gallery. */
export interface ImagePicker {
  /**
   * The local URIs of the pictures the user picked (and cut), in the order picked; null when
   * the user cancelled or the picker failed. Never more than `max`.
   */
  pick(options: PickOptions): Promise<string[] | null>;
}
