import type { ShopApi } from '../../service/ShopApi';
import { printShopError } from '../../service/bloc/ExtBlocErrHandle';
import { qkStr } from '../../utils/qkStr';

/**
 * Uploads the picked pictures and completes with one address per picture, in their order. When
 * any picture has none (refused, stored without an address, or the upload failed) it toasts
 * "图片上传失败" and completes with null, so a form never sends fewer photos than were picked.
 */
export async function uploadPictures(
  service: Pick<ShopApi, 'uploadFile'>,
  files: readonly string[],
): Promise<string[] | null> {
  try {
    const urls = await service.uploadFile(files);
    const kept = urls.filter((u): u is string => typeof u === 'string' && u !== '');
    if (urls.length === files.length && kept.length === files.length) return kept;
  } catch (e) {
    printShopError(e);
  }
  qkStr.toast('图片上传失败');
  return null;
}
