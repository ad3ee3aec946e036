// Both store implementations keep text only; a value is stored as its JSON form so that
// a string and a bool stay apart when read back.

export function encodePreference(value: string | boolean): string {
  return JSON.stringify(value);
}

function decode(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

export function decodeString(raw: string | null): string | null {
  const v = decode(raw);
  return typeof v === 'string' ? v : null;
}

export function decodeBool(raw: string | null): boolean | null {
  const v = decode(raw);
  return typeof v === 'boolean' ? v : null;
}
