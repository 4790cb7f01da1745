import { clearAlerts, currentAlert, pressCurrentAlert, showAlert } from '../alert';

beforeEach(clearAlerts);

test('an alert without buttons gets a single OK button', () => {
  showAlert('', 'Saved');
  expect(currentAlert()).toMatchObject({ title: '', message: 'Saved', buttons: [{ text: 'OK' }] });
  pressCurrentAlert('OK');
  expect(currentAlert()).toBeUndefined();
});

test('pressing a button closes the alert and runs only that button', () => {
  const cancel = jest.fn();
  const confirm = jest.fn();
  showAlert('Delete?', undefined, [
    { text: 'Cancel', style: 'cancel', onPress: cancel },
    { text: 'Delete', style: 'destructive', onPress: confirm },
  ]);
  pressCurrentAlert('Delete');
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  expect(currentAlert()).toBeUndefined();
});

test('alerts shown one after another are answered in order', () => {
  showAlert('first');
  showAlert('second');
  expect(currentAlert()?.title).toBe('first');
  pressCurrentAlert('OK');
  expect(currentAlert()?.title).toBe('second');
});

test('pressing a button that does not exist fails loudly', () => {
  showAlert('x', 'y', [{ text: 'Yes' }]);
  expect(() => pressCurrentAlert('No')).toThrow(/has no button "No"/);
});
