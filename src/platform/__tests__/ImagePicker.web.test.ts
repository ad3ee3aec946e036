import { waitFor } from '@testing-library/react';

import { imageCodec } from '../ImageCodec';
import type { FakeImageCodec } from '../ImageCodec.fake';
import { imagePicker } from '../ImagePicker.web';

jest.mock('../ImageCodec', () => require('../ImageCodec.fake'));
const codec = imageCodec as unknown as FakeImageCodec;

// Pictures of 1000 × 500 pixels that "load" at once; the stage is 300 × 400 points.
function loadedImage(): HTMLImageElement {
  const el = document.createElement('img');
  Object.defineProperty(el, 'naturalWidth', { value: 1000 });
  Object.defineProperty(el, 'naturalHeight', { value: 500 });
  Object.defineProperty(el, 'src', {
    get: () => el.getAttribute('src') ?? '',
    set: (v: string) => {
      el.setAttribute('src', v);
      setTimeout(() => el.onload?.(new Event('load')), 0);
    },
  });
  return el;
}

let objectUrls: number;
beforeEach(() => {
  codec.reset();
  objectUrls = 0;
  URL.createObjectURL = jest.fn(() => `blob:http://localhost/${++objectUrls}`);
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(window, 'Image').mockImplementation(loadedImage);
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ width: 300, height: 400, x: 0, y: 0 } as DOMRect);
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

const byLabel = (label: string) => document.querySelector(`[aria-label="${label}"]`) as HTMLElement;
/** Waits until `ready` holds. */
const until = (ready: () => boolean) => waitFor(() => expect(ready()).toBe(true));
const input = () => document.querySelector('input[type=file]') as HTMLInputElement;

/** Chooses `count` files in the file input; with `crop`, waits for the crop step. */
async function choose(count: number, crop = true): Promise<void> {
  await until(() => input() !== null);
  const files = Array.from({ length: count }, (_, i) => new File(['x'], `p${i}.png`));
  Object.defineProperty(input(), 'files', { value: files });
  input().dispatchEvent(new Event('change'));
  if (crop) await until(() => byLabel('裁剪图片') !== null);
}

const buttonNamed = (text: string) =>
  Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text)!;

function drag(el: HTMLElement, dx: number, dy: number): void {
  el.dispatchEvent(new MouseEvent('pointerdown', { clientX: 100, clientY: 100, bubbles: true }));
  window.dispatchEvent(new MouseEvent('pointermove', { clientX: 100 + dx, clientY: 100 + dy }));
  window.dispatchEvent(new MouseEvent('pointerup'));
}

test('closing the file chooser answers null', async () => {
  const picked = imagePicker.pick({ max: 1, crop: true });
  await until(() => input() !== null);
  input().dispatchEvent(new Event('cancel'));
  await expect(picked).resolves.toBeNull();
  expect(input()).toBeNull();
});

test('the cut rectangle reaches the codec in the picture pixels', async () => {
  const picked = imagePicker.pick({ max: 1, crop: true });
  await choose(1);
  // The picture is drawn 300 × 150: halve the rectangle, then push it to the far corner.
  drag(byLabel('调整裁剪范围'), -150, -75);
  drag(byLabel('裁剪范围'), 300, 300);
  buttonNamed('确定').click();
  await expect(picked).resolves.toEqual(['blob:http://localhost/1#crop']);
  expect(codec.crops).toEqual([
    {
      uri: 'blob:http://localhost/1',
      rect: { originX: 500, originY: 250, width: 500, height: 250 },
    },
  ]);
  expect(byLabel('裁剪图片')).toBeNull();
});

test('"取消" in the crop step answers null and cuts nothing', async () => {
  const picked = imagePicker.pick({ max: 1, crop: true });
  await choose(1);
  buttonNamed('取消').click();
  await expect(picked).resolves.toBeNull();
  expect(codec.crops).toEqual([]);
});

test('without the crop step the chosen files come back as they are, at most max', async () => {
  const picked = imagePicker.pick({ max: 2, crop: false });
  await until(() => input() !== null);
  expect(input().multiple).toBe(true);
  await choose(3, false);
  await expect(picked).resolves.toEqual(['blob:http://localhost/1', 'blob:http://localhost/2']);
  expect(byLabel('裁剪图片')).toBeNull();
});
