/*
 * Fixes the range, step, colours and label of a ValueSlider for the advance percentage; the parent
 * owns the value and gets changes through onChange.
 */
import { ValueSlider } from '@/presentation/widgets/ValueSlider';

import { SettingsPalette as P } from '../profile/SettingsPalette';

/** The advance percentage: 0 to 100 in steps of 5. */
export function PercentSlider({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  // Rounding touches the shown text only: 12.5 reads as 13% while value is passed on as 12.5.
  return (
    <ValueSlider
      value={value}
      min={0}
      max={100}
      step={5}
      colour={P.accent}
      trackColour={P.lineStrong}
      label="Porcentaje del anticipo"
      valueText={`${Math.round(value)}%`}
      onChange={onChange}
      testID="payments.slider"
    />
  );
}
