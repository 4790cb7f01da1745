import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { pickLocal, useI18n } from '../i18n';
import type { CameraPermissionState, QrCameraPermission, QrCameraViewProps } from './QrCameraView';

export type { CameraPermissionState, QrCameraPermission, QrCameraViewProps };

/*
 * Browsers read codes only through a native BarcodeDetector, which many (Linux Chromium among
 * them) lack, and expo-camera's fallback downloads its decoder from a CDN at run time. So the web
 * build does not open the camera at all: it says where scanning works, and the rest of the
 * scanner (header, history) stays usable.
 */
export const qrScanningAvailable = false;

const NO_CAMERA_NEEDED: QrCameraPermission = { state: 'granted', request: () => {} };

export function useQrCameraPermission(): QrCameraPermission {
  return NO_CAMERA_NEEDED;
}

const WEB_TEXTS = {
  fr: "Le scan des QR codes des membres nécessite la caméra d'un téléphone. Ouvrez l'application ZARVO GYM sur un téléphone pour scanner à l'entrée.",
  rw: "Gusikana QR z'abanyamuryango bisaba kamera ya telefoni. Fungura porogaramu ya ZARVO GYM kuri telefoni kugira ngo usikane ku muryango.",
  en: "Scanning member QR codes needs a phone's camera. Open the ZARVO GYM app on a phone to scan at the entrance.",
};

export function QrCameraView({ style }: { style?: StyleProp<ViewStyle> } & QrCameraViewProps) {
  useI18n();
  return (
    <View style={[style, styles.frame]} testID="qr-camera-unavailable">
      <Text style={styles.text}>{pickLocal(WEB_TEXTS)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', lineHeight: 22, maxWidth: 360 },
});
