import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import type { ScannerViewProps } from './Scanner.types';

const CODE_TYPES: BarcodeType[] = ['qr', 'ean13', 'ean8', 'code128', 'code39', 'upc_a', 'upc_e'];

export function ScannerView({ onScanned, style }: ScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const done = useRef(false);

  if (!permission) return <View style={[styles.box, style]} />;
  if (!permission.granted) {
    return (
      <View style={[styles.box, styles.centre, style]}>
        <Text style={styles.note}>扫码需要使用相机</Text>
        {permission.canAskAgain ? (
          <Pressable accessibilityRole="button" onPress={requestPermission} style={styles.button}>
            <Text style={styles.buttonText}>允许使用相机</Text>
          </Pressable>
        ) : (
          <Text style={styles.note}>请在系统设置中允许使用相机</Text>
        )}
      </View>
    );
  }
  return (
    <CameraView
      style={[styles.box, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: CODE_TYPES }}
      onBarcodeScanned={({ data }) => {
        if (done.current) return;
        done.current = true;
        onScanned(data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: argb(0xff000000) },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  note: { color: argb(0xffffffff), fontSize: 14, marginBottom: 12, textAlign: 'center' },
  button: {
    backgroundColor: argb(BaseUI.c_brand_red),
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: argb(0xffffffff), fontSize: 14 },
});
