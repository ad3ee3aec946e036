import { useEffect } from 'react';
import { View } from 'react-native';

import type { ScannerViewProps } from './Scanner.types';

let current: ((text: string) => void) | null = null;

/** The scanner in tests: `fakeScanner.scan(text)` reads a code in the mounted view. */
export const fakeScanner = {
  scan(text: string): void {
    if (!current) throw new Error('no scanner view is mounted');
    current(text);
  },
  get mounted(): boolean {
    return current !== null;
  },
};

export function ScannerView({ onScanned, style }: ScannerViewProps) {
  useEffect(() => {
    current = onScanned;
    return () => {
      if (current === onScanned) current = null;
    };
  }, [onScanned]);
  return <View testID="fake-scanner" style={style} />;
}
