import { useCallback, useEffect, useRef, useState } from 'react';

import { imagePicker } from '../../platform/ImagePicker';
import { AlertConfirmView } from '../../qkbase/dialog/AlertConfirmView';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { qkStr } from '../../utils/qkStr';

/** Never more photos than this, whatever a caller names in its toast. */
export const PHOTO_LIMIT = 3;

export type PickedPhoto = {
  /** What the thumbnail draws: the picture's local address with its scheme. */
  picture: string;
  /** The picked file, as the upload takes it. */
  file: string;
};

/** A picker's address as a drawable one: a bare path becomes a "file://" address. */
function pictureOf(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}

/**
 * The photos picked for a form: adding opens the picker for the room left, deleting asks
 * first; after either, `onFiles` hears the whole file list.
 */
export function usePickedPhotos(onFiles: (files: string[]) => void, maxCount = PHOTO_LIMIT) {
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const current = useRef<PickedPhoto[]>([]);
  const life = useQkLifecycle();
  const onFilesRef = useRef(onFiles);
  useEffect(() => {
    onFilesRef.current = onFiles;
  });

  const replace = useCallback((next: PickedPhoto[]) => {
    current.current = next;
    setPhotos(next);
    onFilesRef.current(next.map((p) => p.file));
  }, []);

  const add = useCallback(async () => {
    const held = current.current.length;
    if (held >= PHOTO_LIMIT) {
      qkStr.toast(`已满${maxCount}张`);
      return;
    }
    // A second tap while the picker is open would open another one.
    await life.once('pick', async () => {
      // Photos picked after the form has closed are not taken.
      const picked = await life.alive(imagePicker.pick({ max: PHOTO_LIMIT - held, crop: true }));
      if (picked === null || picked.length === 0) return;
      const room = PHOTO_LIMIT - current.current.length;
      const added = picked.slice(0, room).map((uri) => ({ picture: pictureOf(uri), file: uri }));
      replace([...current.current, ...added]);
    });
  }, [life, maxCount, replace]);

  const remove = useCallback(
    (photo: PickedPhoto) => {
      dialogStack.open((route) => (
        <AlertConfirmView
          title="删除图片?"
          showCancel
          onCancel={() => route.close()}
          onConfirm={() => {
            replace(current.current.filter((p) => p !== photo));
            route.close();
          }}
        />
      ));
    },
    [replace],
  );

  return { photos, add, remove };
}
