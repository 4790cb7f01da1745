import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { StackActions, useIsFocused } from '@react-navigation/native';

import { useDoorScan } from '@/api/queries/attendance';
import { Button, Header, Icon, ScreenContainer, Text } from '@/components';
import { useI18n } from '@/i18n';
import type { MainStackParamList, TabOrMainScreenProps } from '@/navigation/types';
import { QrCameraView, qrScanningAvailable, useQrCameraPermission } from '@/platform/QrCameraView';
import { vibrate } from '@/platform/vibration';
import { brand, DarkPalette, radius, roleColors } from '@/theme';
import { SAME_CODE_LOCK_MS, scanErrorFromFailure, scanWindowSize } from './scanRules';
import { ScanFrame } from './ScanFrame';
import { backToTabs } from './backToTabs';
import { useMountedRef } from '@/hooks/useMountedRef';

const SCAN_VIBRATION_MS = 80;
const SCAN_LINE_LEG_MS = 1800;

/**
 * The door scanner. It exists twice for staff: as the third tab and as a stack screen. Each
 * instance accepts one code, sends it, and is replaced by the result screen (from the tab this
 * replaces the whole tab screen, so a new instance is made when someone returns to the tabs).
 */
export function StaffScannerScreen({ navigation }: TabOrMainScreenProps<'StaffScanner'>) {
  const { t } = useI18n();
  const scan = useDoorScan();
  const permission = useQrCameraPermission();
  // Phones run one camera preview at a time: the tab's scanner lets go of the camera while a
  // stack scanner (or any other screen) is in front, and takes it again when it comes back.
  const focused = useIsFocused();

  const [windowSize] = useState(() => scanWindowSize(Dimensions.get('window').width));
  const [scanLine] = useState(() => new Animated.Value(0));

  // The camera keeps reporting codes until the screen is drawn again with reports off, so the
  // decision to accept one is taken on these refs, within the handler call itself.
  const scanningRef = useRef(true);
  const lastCodeRef = useRef({ text: '', at: 0 });
  const [scanning, setScanning] = useState(true);
  const mountedRef = useMountedRef();

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const leg = (toValue: number) =>
      Animated.timing(scanLine, {
        toValue,
        duration: SCAN_LINE_LEG_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([leg(windowSize - 4), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [scanLine, windowSize]);

  const showResult = useCallback(
    (params: MainStackParamList['StaffScanResult']) => {
      // A screen that has left the stack must not replace whatever is in front now.
      if (!mountedRef.current) return;
      navigation.dispatch(StackActions.replace('StaffScanResult', params));
    },
    [mountedRef, navigation],
  );

  const handleBarcodeScanned = useCallback(
    (text: string) => {
      if (!scanningRef.current) return;
      const now = Date.now();
      const last = lastCodeRef.current;
      if (text === last.text && now - last.at < SAME_CODE_LOCK_MS) return;
      lastCodeRef.current = { text, at: now };
      scanningRef.current = false;
      setScanning(false);

      vibrate(SCAN_VIBRATION_MS);
      scan(text).then(
        (payload) => {
          showResult({ success: true, payload, qrToken: text });
        },
        (err: unknown) => {
          showResult({ success: false, error: scanErrorFromFailure(err, t('scan.scanRefused')), qrToken: text });
        },
      );
    },
    [scan, showResult, t],
  );

  // The benchmark's web export (built with EXPO_PUBLIC_BENCH_HOOKS=1) hands real member codes to
  // this handler from the page, exactly when the camera would be given it. Every other build
  // inlines the variable as undefined, and the minifier drops the block with the name in it.
  const cameraHandler = focused && scanning ? handleBarcodeScanned : undefined;
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_BENCH_HOOKS !== '1' || !cameraHandler) return undefined;
    const page = globalThis as { __benchScan?: (text: string) => void };
    page.__benchScan = cameraHandler;
    return () => {
      if (page.__benchScan === cameraHandler) delete page.__benchScan;
    };
  }, [cameraHandler]);

  if (permission.state === 'unknown') {
    return (
      <ScreenContainer>
        <Header title={t('scan.scannerShort')} />
        <Text size={15} tone="default" style={styles.initializing}>{t('scan.initializing')}</Text>
      </ScreenContainer>
    );
  }

  if (permission.state === 'denied') {
    return (
      <ScreenContainer scroll={false}>
        <Header title={t('scan.scannerTitle')} />
        <View style={styles.askBox}>
          <View style={styles.plate}>
            <Icon name="qr" size={42} color={brand.gold} />
          </View>
          <Text variant="title" size={20} tone="default" style={styles.askTitle}>{t('scan.allowCamera')}</Text>
          <Text size={14} tone="muted" style={styles.askBody}>{t('scan.cameraBody')}</Text>
          <Button title={t('scan.allow')} onPress={permission.request} fullWidth testID="scanner-allow" />
        </View>
      </ScreenContainer>
    );
  }

  return (
    // The camera view stands on black in both themes; the header is drawn to match it.
    <DarkPalette>
      <View style={styles.cameraScreen} testID="scanner-camera-view">
        <Header
          title={t('scan.scannerTitle')}
          topInset
          onBack={() => backToTabs(navigation)}
          right={
            <Pressable
              onPress={() => navigation.navigate('StaffHistory', undefined, { pop: true })}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={t('a11y.scanHistory')}
              testID="scanner-history"
            >
              <Icon name="clock" size={22} color={brand.gold} />
            </Pressable>
          }
        />
        <View style={styles.preview}>
          {focused ? <QrCameraView style={StyleSheet.absoluteFill} onScanned={cameraHandler} /> : null}
          {qrScanningAvailable ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <ScanFrame size={windowSize} lineOffset={scanLine} />
              <Text size={14} style={styles.prompt}>{t('scan.framePrompt')}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </DarkPalette>
  );
}

const styles = StyleSheet.create({
  initializing: { marginTop: 8 },
  askBox: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  plate: {
    width: 80,
    height: 80,
    borderRadius: radius.full,
    backgroundColor: roleColors.goldWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  askTitle: { textAlign: 'center' },
  askBody: { textAlign: 'center', maxWidth: 320, lineHeight: 20 },
  cameraScreen: { flex: 1, backgroundColor: brand.black },
  preview: { flex: 1, backgroundColor: brand.black, overflow: 'hidden' },
  prompt: {
    position: 'absolute',
    bottom: 60,
    left: 24,
    right: 24,
    color: brand.white,
    textAlign: 'center',
  },
});
