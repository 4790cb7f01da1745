import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { QrCameraView, TYPED_CODE_MAX_LENGTH } from '../QrCameraView.web';

describe('the web scanner without a camera', () => {
  test('a typed or pasted member code reaches the scanner as the camera would hand it, trimmed', () => {
    const onScanned = jest.fn();
    renderWithProviders(<QrCameraView onScanned={onScanned} />);
    const field = screen.getByLabelText('Member code');
    expect(field.props.maxLength).toBe(TYPED_CODE_MAX_LENGTH);

    fireEvent.changeText(field, '  eyJ1aWQiOiJ1XzEifQ.sig \n');
    fireEvent.press(screen.getByTestId('qr-code-send'));
    expect(onScanned).toHaveBeenCalledTimes(1);
    expect(onScanned).toHaveBeenCalledWith('eyJ1aWQiOiJ1XzEifQ.sig');

    // A code reader ends its text with Enter.
    fireEvent(field, 'submitEditing');
    // Sending does not empty the field, so Enter hands over the same code again and the count goes
    // from one to two.
    expect(onScanned).toHaveBeenCalledTimes(2);
  });

  test('blanks send nothing', () => {
    const onScanned = jest.fn();
    renderWithProviders(<QrCameraView onScanned={onScanned} />);
    fireEvent.changeText(screen.getByLabelText('Member code'), '   ');
    fireEvent.press(screen.getByTestId('qr-code-send'));
    // Enter does not pass through the disabled button, so the send function needs its own check
    // for a code that trims to nothing.
    fireEvent(screen.getByLabelText('Member code'), 'submitEditing');
    expect(onScanned).not.toHaveBeenCalled();
  });

  test('once the scanner has accepted a code (no handler), the entry is gone and the camera note stays', () => {
    renderWithProviders(<QrCameraView />);
    expect(screen.getByTestId('qr-camera-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('qr-code-entry')).toBeNull();
  });
});
