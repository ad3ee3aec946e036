import type { ShopApi } from '../../service/ShopApi';
import { printShopError } from '../../service/bloc/ExtBlocErrHandle';

/**
 * Uploads the picked pictures and completes with one address per picture, in their order; null
 * when any picture has none (refused, stored without an address, or the upload failed), so a
 * form never sends fewer photos than the member picked.
 */
export async function uploadPictures(
  service: Pick<ShopApi, 'uploadFile'>,
  files: readonly string[],
): Promise<string[] | null> {
  try {
    const urls = await service.uploadFile(files);
    if (urls.length !== files.length) return null;
    const kept = urls.filter((u): u is string => typeof u === 'string' && u !== '');
    return kept.length === files.length ? kept : null;
  } catch (e) {
    printShopError(e);
    return null;
  }
}
