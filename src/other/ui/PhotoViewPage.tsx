import { useState } from 'react';

import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyPhotoView } from '../../qkbase/MyPhotoView';

export type PhotoViewPageProps = {
  pictures: readonly string[];
};

/**
 * Full-screen pictures, one at a time, swiped sideways and zoomable, with the position in
 * the title. It always opens at the first picture.
 */
export function PhotoViewPage({ pictures }: PhotoViewPageProps) {
  const [index, setIndex] = useState(0);
  return (
    <CommonScaffold
      appTitle={`图片详情(${index + 1}/${pictures.length})`}
      bodyData={<MyPhotoView urls={pictures} onPageChanged={setIndex} />}
    />
  );
}
