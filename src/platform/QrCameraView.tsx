import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';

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

/** The back camera's preview, reading QR codes only. */
export function QrCameraView({ onScanned, style }: QrCameraViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onScanned ? (result: BarcodeScanningResult) => onScanned(result.data) : undefined}
    />
  );
}
