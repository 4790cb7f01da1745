import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { pickLocal, useI18n } from '../i18n';
import { brand, fontSize } from '../theme';

/** The camera permission as the screen needs it: not known yet, granted, or not granted. */
export type CameraPermissionState = 'unknown' | 'granted' | 'denied';

export interface QrCameraPermission {
  state: CameraPermissionState;
  /** Asks the platform again; the state follows the answer. */
  request: () => void;
}

/** True where the camera view really reads codes (phones); the web build says it cannot. */
export const qrScanningAvailable = true;

export function useQrCameraPermission(): QrCameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const state: CameraPermissionState = permission == null ? 'unknown' : permission.granted ? 'granted' : 'denied';
  return {
    state,
    request: () => {
      requestPermission().catch(() => {
        // A failed request leaves the permission view in place; its button asks again.
      });
    },
  };
}

export interface QrCameraViewProps {
  /** Called with the text of each QR code the camera reads; no handler, no reports. */
  onScanned?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** What the view says when the camera could not start (another app holds it, a hardware fault). */
const CAMERA_FAILED_TEXTS = {
  fr: "La caméra n'a pas pu démarrer. Ferme les autres applications qui l'utilisent, puis réessaie.",
  rw: 'Kamera ntiyashoboye gutangira. Funga izindi porogaramu ziyikoresha, hanyuma wongere ugerageze.',
  en: 'The camera could not start. Close any other app that uses it, then try again.',
};
const RETRY_LABEL = { fr: 'Réessayer', rw: 'Ongera ugerageze', en: 'Try again' };

/**
 * The back camera's preview, reading QR codes only. A camera that cannot start says so in place
 * of a black preview, with a button that starts it again.
 */
export function QrCameraView({ onScanned, style }: QrCameraViewProps) {
  useI18n();
  const [failed, setFailed] = useState(false);
  // Each start is a new camera view: a failed one is never reused.
  const [attempt, setAttempt] = useState(0);
  if (failed) {
    return (
      <View style={[style, styles.failed]} testID="qr-camera-failed">
        <Text style={styles.text} accessibilityRole="alert">
          {pickLocal(CAMERA_FAILED_TEXTS)}
        </Text>
        <View style={styles.retry}>
          <Button
            title={pickLocal(RETRY_LABEL)}
            onPress={() => {
              setAttempt((n) => n + 1);
              setFailed(false);
            }}
            fullWidth
            testID="qr-camera-retry"
          />
        </View>
      </View>
    );
  }
  return (
    <CameraView
      key={attempt}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onMountError={() => setFailed(true)}
      onBarcodeScanned={onScanned ? (result: BarcodeScanningResult) => onScanned(result.data) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  // Above what the screen draws over the preview (the scan frame), which would hide the message.
  failed: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: brand.black, zIndex: 1 },
  text: { color: brand.white, fontSize: fontSize[15], textAlign: 'center', lineHeight: 22, maxWidth: 360 },
  retry: { alignSelf: 'center', width: '100%', maxWidth: 360, marginTop: 24 },
});
