/*
 * Mounts the host first and queues alerts afterwards, so each dialog appears through the host's
 * subscription to the store. Under Jest the alert functions fill that store instead of calling the
 * native alert. Dialogs are found by role and accessible name, and presses are judged by the
 * callbacks run and by what is left open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AlertHost } from '../AlertHost';
import { clearAlerts, currentAlert, showAlert, showChoices } from '../alert';

// The queue lives in the module and outlasts a test; the naming cases below leave their alert
// open, which would otherwise be drawn first in the next test.
beforeEach(clearAlerts);

test('a choice dialog draws its choices as radio rows, the one in force checked, and a Cancel button', () => {
  const chosen = jest.fn();
  render(<AlertHost />);
  act(() =>
    showChoices(
      'Langue',
      [
        { text: 'Français', checked: true, onPress: () => chosen('fr') },
        { text: 'Kinyarwanda', onPress: () => chosen('rw') },
        { text: 'English', onPress: () => chosen('en') },
      ],
      'Annuler',
    ),
  );

  const radios = screen.getAllByRole('radio');
  // Choices queued without `checked` must read false rather than undefined. Cancel is drawn as a
  // button, so it is not among the radios.
  expect(radios.map((r) => [within(r).getByText(/./).props.children, r.props.accessibilityState?.checked])).toEqual([
    ['Français', true],
    ['Kinyarwanda', false],
    ['English', false],
  ]);
  expect(screen.getByRole('button', { name: 'Annuler' })).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  expect(chosen).toHaveBeenCalledWith('en');
  // One press both runs the choice and closes the dialog.
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('a plain alert keeps its row of buttons', () => {
  render(<AlertHost />);
  act(() => showAlert('Se déconnecter', 'Es-tu sûr ?', [{ text: 'Annuler', style: 'cancel' }, { text: 'Se déconnecter', style: 'destructive' }]));
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getAllByRole('button')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  // Neither button has an action here, so the empty queue shows that closing does not depend on
  // `onPress`.
  expect(currentAlert()).toBeUndefined();
});

test.each([
  ['a titled alert', () => showAlert('Se déconnecter', 'Es-tu sûr ?'), 'Se déconnecter'],
  ['an alert with a message alone', () => showAlert('', 'Le paiement a été annulé.'), 'Le paiement a été annulé.'],
  ['a choice dialog', () => showChoices('Langue', [{ text: 'English', onPress: () => undefined }], 'Annuler'), 'Langue'],
])('%s names the dialog it draws', (_, show, name) => {
  render(<AlertHost />);
  // With an empty title the message has to serve as the name, as the second row expects.
  act(show);
  // react-native-web hands this name to the page's dialog element.
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
});
