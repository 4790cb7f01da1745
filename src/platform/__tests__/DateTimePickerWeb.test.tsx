/*
 * Renders the web picker once per mode and checks that its label becomes both the modal's
 * accessible name and text shown in the dialog.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { DateTimePicker } from '../DateTimePicker.web';

test.each(['date', 'time'] as const)('the %s dialog is titled and named for screen readers by the field it fills', (mode) => {
  render(
    <DateTimePicker
      mode={mode}
      value={new Date(2026, 5, 15, 10, 30)}
      label="Heure"
      confirmText="OK"
      cancelText="Annuler"
      onPick={jest.fn()}
      onDismiss={jest.fn()}
    />,
  );
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Heure');
  // A partial match, since the dialog's text also includes both button captions.
  expect(screen.getByTestId(`picker-${mode}`)).toHaveTextContent('Heure', { exact: false });
});
