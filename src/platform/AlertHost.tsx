import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { pressAlertButton, useAlertQueue } from './alert';

/**
 * Draws the queued alerts as an in-app dialog (web and tests). On phones the queue stays
 * empty because showAlert uses the native dialog there.
 */
export function AlertHost() {
  const alert = useAlertQueue((s) => s.alerts[0]);
  if (!alert) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(alert.id, index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#1C1C1E', borderRadius: 14, padding: 20, width: '100%', maxWidth: 360 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  message: { color: '#D1D1D6', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: '#D4AF37', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#FF453A' },
});
