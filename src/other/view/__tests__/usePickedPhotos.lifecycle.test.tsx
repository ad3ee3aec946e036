import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../../jest/fakeShopService';
import { imagePicker } from '../../../platform/ImagePicker';
import { usePickedPhotos } from '../usePickedPhotos';

afterEach(() => jest.restoreAllMocks());

test('photos picked after the form has closed are not handed on', async () => {
  const picked = deferred<string[] | null>();
  jest.spyOn(imagePicker, 'pick').mockReturnValue(picked.promise);
  const onFiles = jest.fn();
  const { result, unmount } = renderHook(() => usePickedPhotos(onFiles));
  void act(() => void result.current.add());
  unmount();
  await act(async () => picked.resolve(['/tmp/a.jpg']));
  expect(onFiles).not.toHaveBeenCalled();
});
