import React from 'react';

import { Input } from '../../components';
import { coachingStyles } from './coachingStyles';
import { PRICE_MAX_DIGITS, priceDigits } from './coachingFormat';

interface PriceFieldProps {
  /** Shown above the field and read as its name. */
  label: string;
  value: string;
  /** Receives only the digits kept of what was typed. */
  onChange: (digits: string) => void;
  placeholder?: string;
  testID: string;
}

/**
 * A price in whole francs under its label: the number pad, and only digits kept, at most
 * PRICE_MAX_DIGITS of them, so what reaches the backend is always a plain number.
 */
export function PriceField({ onChange, ...props }: PriceFieldProps) {
  return (
    <Input
      look="elevated"
      labelStyle={coachingStyles.fieldLabel}
      {...props}
      onChangeText={onChange}
      filter={priceDigits}
      keyboardType="number-pad"
      maxLength={PRICE_MAX_DIGITS}
    />
  );
}
