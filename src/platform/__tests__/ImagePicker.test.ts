import { imagePicker } from '../ImagePicker';

const mockLaunch = jest.fn();
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
}));

beforeEach(() => {
  mockLaunch.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const assets = (...uris: string[]) => ({
  canceled: false,
  assets: uris.map((uri) => ({ uri, width: 10, height: 10 })),
});

test.each([
  [
    'one picture with the system crop step',
    { max: 1, crop: true },
    { allowsEditing: true, allowsMultipleSelection: false, selectionLimit: 1 },
  ],
  [
    'one of up to three pictures, each through the crop step',
    { max: 3, crop: true },
    { allowsEditing: true, allowsMultipleSelection: false, selectionLimit: 1 },
  ],
  [
    'up to three pictures at once without cropping',
    { max: 3, crop: false },
    { allowsEditing: false, allowsMultipleSelection: true, selectionLimit: 3 },
  ],
])('asks the gallery for %s', async (_name, options, expected) => {
  mockLaunch.mockResolvedValue(assets('file:///a.jpg'));
  await expect(imagePicker.pick(options)).resolves.toEqual(['file:///a.jpg']);
  expect(mockLaunch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], ...expected }),
  );
});

test.each([
  ['the user cancels', () => mockLaunch.mockResolvedValue({ canceled: true, assets: null })],
  ['nothing comes back', () => mockLaunch.mockResolvedValue({ canceled: false, assets: [] })],
  ['the picker fails', () => mockLaunch.mockRejectedValue(new Error('no access'))],
])('answers null when %s', async (_name, arrange) => {
  arrange();
  await expect(imagePicker.pick({ max: 1, crop: true })).resolves.toBeNull();
});

test('never answers more than asked for', async () => {
  mockLaunch.mockResolvedValue(assets('file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'));
  await expect(imagePicker.pick({ max: 2, crop: false })).resolves.toEqual([
    'file:///a.jpg',
    'file:///b.jpg',
  ]);
});
