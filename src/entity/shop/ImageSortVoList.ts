import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One picture of a goods' gallery. */
export class ImageSortVoList extends record<ImageSortVoList>()({ url: readText }) {}
