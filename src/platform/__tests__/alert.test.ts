/*
 * Exercises the alert queue without drawing anything: alerts are put in, read back with
 * `currentAlert` and answered through the press and dismiss helpers. The oldest open alert is the
 * current one, and answering it uncovers the next. Choice dialogs share this queue but carry a
 * flag that lets them be dismissed without a press.
 */
import { clearAlerts, currentAlert, dismissChoices, pressCurrentAlert, showAlert, showChoices } from '../alert';

// The queue is shared by the whole module, so an alert left open by one test would be the current
// one in the next.
beforeEach(clearAlerts);

test('an alert without buttons gets a single OK button', () => {
  showAlert('', 'Saved');
  // Missing buttons are replaced by a lone OK, so an alert can always be closed.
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
  // The helper throws on an unknown label, so a test with a misspelt button cannot pass without
  // pressing anything.
  expect(() => pressCurrentAlert('No')).toThrow(/has no button "No"/);
});

describe('choice dialog', () => {
  // Returns the very array the choices push into, so the caller sees picks made after this
  // function has returned.
  function showFour() {
    const picked: string[] = [];
    showChoices(
      'Theme',
      ['Dark', 'Light', 'System', 'Sepia'].map((text) => ({ text, checked: text === 'Light', onPress: () => picked.push(text) })),
      'Cancel',
    );
    return picked;
  }

  test('holds every choice and a Cancel after them, even past three', () => {
    showFour();
    const shown = currentAlert();
    expect(shown?.choices).toBe(true);
    // Absent fields are evened out for the comparison: the choices have no style and Cancel has no
    // `checked`.
    expect(shown?.buttons.map((b) => [b.text, b.style ?? 'default', b.checked === true])).toEqual([
      ['Dark', 'default', false],
      ['Light', 'default', true],
      ['System', 'default', false],
      ['Sepia', 'default', false],
      ['Cancel', 'cancel', false],
    ]);
  });

  test('a choice runs its action alone; Cancel and a dismissal run none', () => {
    const picked = showFour();
    pressCurrentAlert('Sepia');
    expect(picked).toEqual(['Sepia']);

    showFour();
    pressCurrentAlert('Cancel');
    showFour();
    // A dismissal looks up the button with the cancel style and presses it, so the dialog closes
    // the same way as with Cancel.
    dismissChoices(currentAlert()!.id);
    expect(picked).toEqual(['Sepia']);
    expect(currentAlert()).toBeUndefined();
  });

  test('a plain alert is not closed by a dismissal', () => {
    showAlert('Delete?', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }]);
    // Having a Cancel button is not enough: without the `choices` flag the dismissal returns
    // before it touches the queue.
    dismissChoices(currentAlert()!.id);
    expect(currentAlert()?.title).toBe('Delete?');
  });
});
