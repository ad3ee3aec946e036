const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

const EXTENSION_OF: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
};

/** The picture MIME type of a file name by its extension; "image/jpeg" when unknown. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return BY_EXTENSION[ext] ?? 'image/jpeg';
}

/** The usual extension of a picture MIME type, or null. */
export function extensionOf(mimeType: string): string | null {
  return EXTENSION_OF[mimeType.toLowerCase()] ?? null;
}

/**
 * The last path segment of an address, without query and fragment, usable as a file name:
 * "image" when empty or made of dots only ("." and ".." would name a directory).
 */
export function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // An undecodable name is kept as it was written.
  }
  name = name.replace(/[\\/:*?"<>|]/g, '_');
  return /^\.*$/.test(name) ? 'image' : name;
}
