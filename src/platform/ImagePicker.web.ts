import { cropRect, type Box } from './cropRect';
import { imageCodec } from './ImageCodec';
import type { ImagePicker } from './ImagePicker.types';
import { qkLog } from '../utils/qkLog';

// The browser has no gallery: a file input chooses the pictures, and a crop step of our own
// lets the user cut a rectangle out of each before the codec writes it.

const BAR_HEIGHT = 64;
const HANDLE = 22;

/** The files the user chose, or null when the chooser was closed without any. */
function chooseFiles(max: number): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = max > 1;
    input.style.display = 'none';
    input.setAttribute('aria-label', '选择图片');
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, max);
      done(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = uri;
  });
}

function button(label: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  Object.assign(b.style, {
    minWidth: '88px',
    height: '36px',
    borderRadius: '18px',
    border: primary ? 'none' : '1px solid #ffffff',
    background: primary ? '#c8161d' : 'transparent',
    color: '#ffffff',
    fontSize: '15px',
    cursor: 'pointer',
  });
  return b;
}

function place(el: HTMLElement, box: Box): void {
  Object.assign(el.style, {
    left: `${box.x}px`,
    top: `${box.y}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  });
}

/**
 * Shows the picture over the page with a rectangle the user moves (drag inside it) and sizes
 * (drag its corner); "确定" answers with the rectangle in the picture's pixels, "取消" with null.
 */
async function chooseRect(uri: string): Promise<{
  originX: number;
  originY: number;
  width: number;
  height: number;
} | null> {
  const img = await loadPicture(uri);
  const natural = { width: img.naturalWidth, height: img.naturalHeight };
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', '裁剪图片');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(0,0,0,0.9)',
      touchAction: 'none',
      userSelect: 'none',
    });
    const stage = document.createElement('div');
    Object.assign(stage.style, { position: 'absolute', left: '0', right: '0', top: '0' });
    stage.style.bottom = `${BAR_HEIGHT}px`;
    const picture = img;
    picture.alt = '';
    picture.draggable = false;
    Object.assign(picture.style, { position: 'absolute' });
    const frame = document.createElement('div');
    frame.setAttribute('aria-label', '裁剪范围');
    Object.assign(frame.style, {
      position: 'absolute',
      boxSizing: 'border-box',
      border: '2px solid #ffffff',
      boxShadow: '0 0 0 9999px rgba(0,0,0,0.5)',
      cursor: 'move',
    });
    const handle = document.createElement('div');
    handle.setAttribute('aria-label', '调整裁剪范围');
    Object.assign(handle.style, {
      position: 'absolute',
      right: `${-HANDLE / 2}px`,
      bottom: `${-HANDLE / 2}px`,
      width: `${HANDLE}px`,
      height: `${HANDLE}px`,
      borderRadius: '50%',
      background: '#ffffff',
      cursor: 'nwse-resize',
    });
    frame.appendChild(handle);
    const bar = document.createElement('div');
    Object.assign(bar.style, {
      position: 'absolute',
      left: '0',
      right: '0',
      bottom: '0',
      height: `${BAR_HEIGHT}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-around',
    });
    const cancel = button('取消', false);
    const ok = button('确定', true);
    bar.append(cancel, ok);
    stage.append(picture, frame);
    overlay.append(stage, bar);
    document.body.appendChild(overlay);

    let bounds: Box = { x: 0, y: 0, width: 1, height: 1 };
    let box: Box | null = null;
    const layout = () => {
      const area = stage.getBoundingClientRect();
      const next = cropRect.fit(natural, { width: area.width || 1, height: area.height || 1 });
      // At first the whole picture; a new window size keeps the same part of it.
      const k = next.width / bounds.width;
      box =
        box === null
          ? next
          : {
              x: next.x + (box.x - bounds.x) * k,
              y: next.y + (box.y - bounds.y) * k,
              width: box.width * k,
              height: box.height * k,
            };
      bounds = next;
      place(picture, bounds);
      place(frame, box);
    };
    layout();
    window.addEventListener('resize', layout);

    let drag: { kind: 'move' | 'size'; x: number; y: number } | null = null;
    const start = (kind: 'move' | 'size') => (e: PointerEvent) => {
      e.preventDefault();
      e.stopPropagation();
      drag = { kind, x: e.clientX, y: e.clientY };
    };
    frame.addEventListener('pointerdown', start('move'));
    handle.addEventListener('pointerdown', start('size'));
    const onMove = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      drag = { ...drag, x: e.clientX, y: e.clientY };
      const from = box ?? bounds;
      box =
        drag.kind === 'move'
          ? cropRect.move(from, dx, dy, bounds)
          : cropRect.resize(from, dx, dy, bounds);
      place(frame, box);
    };
    const onUp = () => (drag = null);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);

    const finish = (rect: ReturnType<typeof cropRect.toPicture> | null) => {
      window.removeEventListener('resize', layout);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      overlay.remove();
      resolve(rect);
    };
    cancel.addEventListener('click', () => finish(null));
    ok.addEventListener('click', () => finish(cropRect.toPicture(box ?? bounds, bounds, natural)));
  });
}

export const imagePicker: ImagePicker = {
  async pick({ max, crop }) {
    const files = await chooseFiles(Math.max(1, max));
    if (files === null) return null;
    const uris: string[] = [];
    try {
      for (const file of files) {
        const uri = URL.createObjectURL(file);
        if (!crop) {
          uris.push(uri);
          continue;
        }
        const rect = await chooseRect(uri);
        if (rect === null) {
          URL.revokeObjectURL(uri);
          return null;
        }
        uris.push(await imageCodec.cropToJpeg(uri, rect));
        URL.revokeObjectURL(uri);
      }
    } catch (e) {
      qkLog.debug('picker failed:', e instanceof Error ? e.message : String(e));
      return null;
    }
    return uris;
  },
};
