import { Alert, Platform } from 'react-native';
import { create } from 'zustand';

/**
 * The app's one way to show an alert. On phones it is the native Alert.alert; on the web
 * (where react-native-web's Alert.alert does nothing) and under Jest, alerts are queued in a
 * small store and drawn by <AlertHost />, so that buttons that lead somewhere still work and
 * tests can read and press them.
 */

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
  /** In a choice dialog: the choice now in force. */
  checked?: boolean;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** A list of choices with a Cancel under it (showChoices), rather than a row of buttons. */
  choices?: boolean;
}

export interface Choice {
  text: string;
  onPress: () => void;
  checked?: boolean;
}

interface AlertQueue {
  alerts: ShownAlert[];
}

export const useAlertQueue = create<AlertQueue>(() => ({ alerts: [] }));

let nextId = 1;

const usesInAppDialog = Platform.OS === 'web' || process.env.NODE_ENV === 'test';

function enqueue(alert: Omit<ShownAlert, 'id'>): void {
  const shown: ShownAlert = { ...alert, id: nextId++ };
  useAlertQueue.setState((s) => ({ alerts: [...s.alerts, shown] }));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (!usesInAppDialog) {
    Alert.alert(title, message, list);
    return;
  }
  enqueue({ title, message, buttons: list });
}

/**
 * A title, a list of choices and a Cancel that changes nothing. Drawn in-app on every platform:
 * Android's native alert holds at most three buttons, so four choices would lose the Cancel and
 * the dialog could not be left without choosing.
 */
export function showChoices(title: string, choices: Choice[], cancelText: string): void {
  const buttons: AlertButton[] = [
    ...choices.map(({ text, onPress, checked }) => ({ text, onPress, checked: checked === true })),
    { text: cancelText, style: 'cancel' },
  ];
  enqueue({ title, buttons, choices: true });
}

/** Closes the alert and runs the pressed button's action, as the native dialog does. */
export function pressAlertButton(alertId: number, buttonIndex: number): void {
  const alert = useAlertQueue.getState().alerts.find((a) => a.id === alertId);
  if (!alert) return;
  useAlertQueue.setState((s) => ({ alerts: s.alerts.filter((a) => a.id !== alertId) }));
  alert.buttons[buttonIndex]?.onPress?.();
}

/** Closes a choice dialog as its Cancel does (the phone's back button, a tap beside the dialog). */
export function dismissChoices(alertId: number): void {
  const alert = useAlertQueue.getState().alerts.find((a) => a.id === alertId);
  if (!alert?.choices) return;
  pressAlertButton(alertId, alert.buttons.findIndex((b) => b.style === 'cancel'));
}

/**
 * Closes every in-app alert without running any of its buttons. At sign-out the dialogs still
 * open belong to the session that ended: left open, they would show over the next person's
 * screens and act when that person presses them.
 */
export function clearAlerts(): void {
  useAlertQueue.setState({ alerts: [] });
}

// ---- helpers for tests ----

/** The alert currently shown (the oldest still open), or undefined. */
export function currentAlert(): ShownAlert | undefined {
  return useAlertQueue.getState().alerts[0];
}

/** Presses the button with this text on the current alert; throws when there is none. */
export function pressCurrentAlert(buttonText: string): void {
  const alert = currentAlert();
  if (!alert) throw new Error(`No alert is shown (wanted button "${buttonText}")`);
  const index = alert.buttons.findIndex((b) => b.text === buttonText);
  if (index < 0) {
    throw new Error(`Alert "${alert.title}" has no button "${buttonText}" (has: ${alert.buttons.map((b) => b.text).join(', ')})`);
  }
  pressAlertButton(alert.id, index);
}
