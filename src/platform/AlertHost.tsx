/*
 * Shows one alert at a time from a shared queue, as a modal over the whole app. The host
 * subscribes to the head of the queue and draws either a row of buttons or a list of choices,
 * depending on whether the alert has `choices`. The components hold no state of their own: a press
 * goes back to the queue module as the alert's id and the button's index, and the dialog changes
 * when the head of the queue does.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { brand, fontSize, roleColors } from '../theme';
import { dialogName } from '../utils/dialogName';
import { dismissChoices, pressAlertButton, useAlertQueue, type ShownAlert } from './alert';

/**
 * Draws the queued alerts as an in-app dialog (web and tests) and the choice dialogs (every
 * platform). On phones plain alerts never reach the queue: showAlert uses the native dialog there.
 */
export function AlertHost() {
  const alert = useAlertQueue((s) => s.alerts[0]);
  // With an empty queue the head is undefined and no modal is mounted.
  if (!alert) return null;
  // A plain alert ignores a close request such as Android's back button, so it has to be answered
  // with one of its buttons. A choice dialog can be left without choosing, by that request or by a
  // press on the backdrop.
  const close = alert.choices ? () => dismissChoices(alert.id) : () => undefined;
  // The backdrop's Pressable comes before the dialog as its sibling, not its parent, so a press
  // inside the dialog doesn't dismiss it.
  return (
    // The title names the page's dialog on the web; an alert with a message alone is named by it.
    <Modal transparent animationType="fade" visible onRequestClose={close} {...dialogName(alert.title || alert.message)}>
      <View style={styles.backdrop}>
        {alert.choices ? <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} /> : null}
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          {alert.choices ? <ChoiceList alert={alert} /> : <ButtonRow alert={alert} />}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The index sent is the position in `alert.buttons`, so sorting or filtering the list here would
 * report the wrong button. It is also part of the key, which keeps two buttons with the same text
 * distinct.
 */
function ButtonRow({ alert }: { alert: ShownAlert }) {
  return (
    <View style={styles.buttons}>
      {alert.buttons.map((button, index) => (
        <Pressable
          key={`${button.text}-${index}`}
          accessibilityRole="button"
          onPress={() => pressAlertButton(alert.id, index)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One full-width row per choice, the one in force marked, and the Cancel apart at the end. */
function ChoiceList({ alert }: { alert: ShownAlert }) {
  // Cancel is counted in the same index as the choices: with two choices and then Cancel, it
  // reports 2. It is drawn at its place in the list, so it comes last only if the list ends with
  // it.
  return (
    <View style={styles.choices} accessibilityRole="radiogroup">
      {alert.buttons.map((button, index) =>
        button.style === 'cancel' ? (
          <Pressable
            key={`${button.text}-${index}`}
            accessibilityRole="button"
            onPress={() => pressAlertButton(alert.id, index)}
            style={styles.cancel}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ) : (
          <Pressable
            key={`${button.text}-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: button.checked === true }}
            aria-checked={button.checked === true}
            onPress={() => pressAlertButton(alert.id, index)}
            style={({ pressed }) => [styles.choice, button.checked && styles.choiceChecked, pressed && styles.choicePressed]}
          >
            <Text style={[styles.choiceText, button.checked && styles.choiceTextChecked]}>{button.text}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to 360: a 390-wide window gives 390
 * - 48 = 342. In a choice row later styles win, so a pressed checked row takes the pressed
 * background but keeps its gold border.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: roleColors.dialogBackdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: roleColors.dialogSurface, borderRadius: 14, padding: 20, width: '100%', maxWidth: 360 },
  title: { color: brand.white, fontSize: fontSize[17], fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  message: { color: roleColors.dialogMessage, fontSize: fontSize[14], lineHeight: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: brand.gold, fontSize: fontSize[15], fontWeight: '600' },
  destructive: { color: roleColors.dialogDestructive },
  choices: { marginTop: 8, gap: 8 },
  choice: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: roleColors.dialogChoiceEdge,
  },
  choiceChecked: { borderColor: brand.gold, backgroundColor: roleColors.goldWash },
  choicePressed: { backgroundColor: roleColors.dialogChoicePressed },
  choiceText: { color: brand.white, fontSize: fontSize[15] },
  choiceTextChecked: { color: brand.gold, fontWeight: '700' },
  cancel: { alignSelf: 'center', marginTop: 4, paddingVertical: 10, paddingHorizontal: 14 },
});
