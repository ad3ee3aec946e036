import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ScannerViewProps = {
  /** Called once with the text of the first code read. */
  onScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The code scanner: a view that reads one QR or bar code. */
export type ScannerView = (props: ScannerViewProps) => ReactElement;
