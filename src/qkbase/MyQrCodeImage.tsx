import QRCode from 'react-native-qrcode-svg';

export type MyQrCodeViewProps = {
  /** The text the code encodes. */
  value: string;
  /** Width and height. */
  size: number;
};

/** A black-on-white QR code of `value`. */
export function MyQrCodeImage({ value, size }: MyQrCodeViewProps) {
  return <QRCode value={value} size={size} testID="qr-code" />;
}
