/** One entry of either level of `MyVerticalTwoDimensionTab`. */
export class MyVerticalTwoDimensionBean {
  title: string;
  /** Position in the tab's pages of the page this entry shows. */
  index: number;
  /** The owner's identifier of the entry; the tab does not read it. */
  id: number;
  /** A second-level entry is drawn as selected; kept by the owner. */
  selected: boolean;
  /** The second-level entries of a first-level entry. */
  children: MyVerticalTwoDimensionBean[];

  constructor({
    title,
    index,
    id = 0,
    selected = false,
    children = [],
  }: {
    title: string;
    index: number;
    id?: number;
    selected?: boolean;
    children?: MyVerticalTwoDimensionBean[];
  }) {
    this.title = title;
    this.index = index;
    this.id = id;
    this.selected = selected;
    this.children = children;
  }
}
