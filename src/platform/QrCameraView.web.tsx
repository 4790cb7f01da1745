import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Input } from '../components/Input';
import { Text } from '../components/Text';
import { pickLocal, useI18n } from '../i18n';
import { brand, fontSize } from '../theme';
import type { CameraPermissionState, QrCameraPermission, QrCameraViewProps } from './QrCameraView';

export type { CameraPermissionState, QrCameraPermission, QrCameraViewProps };

/*
 * Browsers read codes only through a native BarcodeDetector, which many (Linux Chromium among
 * them) lack, and expo-camera's fallback downloads its decoder from a CDN at run time. So the web
 * build does not open the camera at all: it says where scanning works, and takes the member's code
 * as text instead (what a desk's code reader types, or a code pasted by hand), handed to the
 * scanner exactly as the camera would hand it.
 */
export const qrScanningAvailable = false;

const NO_CAMERA_NEEDED: QrCameraPermission = { state: 'granted', request: () => {} };

export function useQrCameraPermission(): QrCameraPermission {
  return NO_CAMERA_NEEDED;
}

/** A member code is a few hundred characters at most; the cap keeps a stray paste out. */
export const TYPED_CODE_MAX_LENGTH = 2000;

const WEB_TEXTS = {
  fr: "Le scan des QR codes des membres nécessite la caméra d'un téléphone. Ouvrez l'application ZARVO GYM sur un téléphone pour scanner à l'entrée.",
  rw: "Gusikana QR z'abanyamuryango bisaba kamera ya telefoni. Fungura porogaramu ya ZARVO GYM kuri telefoni kugira ngo usikane ku muryango.",
  en: "Scanning member QR codes needs a phone's camera. Open the ZARVO GYM app on a phone to scan at the entrance.",
};

const CODE_LABEL = { fr: 'Code du membre', rw: "Kode y'umunyamuryango", en: 'Member code' };
const SEND_LABEL = { fr: 'Envoyer le code', rw: 'Ohereza kode', en: 'Send the code' };

export function QrCameraView({ onScanned, style }: QrCameraViewProps) {
  useI18n();
  const [typed, setTyped] = useState('');
  const code = typed.trim();
  const send = () => {
    if (!onScanned || !code) return;
    onScanned(code);
  };
  return (
    <View style={[style, styles.frame]} testID="qr-camera-unavailable">
      <Text style={styles.text}>{pickLocal(WEB_TEXTS)}</Text>
      {/* The scanner stops reporting once it has accepted a code: the entry goes with it. */}
      {onScanned ? (
        <View style={styles.entry}>
          <Input
            label={pickLocal(CODE_LABEL)}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={send}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={TYPED_CODE_MAX_LENGTH}
            testID="qr-code-entry"
          />
          <Button title={pickLocal(SEND_LABEL)} onPress={send} disabled={!code} fullWidth testID="qr-code-send" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { color: brand.white, fontSize: fontSize[15], textAlign: 'center', lineHeight: 22, maxWidth: 360 },
  entry: { alignSelf: 'center', width: '100%', maxWidth: 360, marginTop: 24 },
});
