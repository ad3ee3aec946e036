import type { RandomKey } from './RandomKey.types';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

export const randomKey: RandomKey = () => hex(crypto.getRandomValues(new Uint8Array(16)));
