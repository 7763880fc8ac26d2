import { ValueSlider } from '@/presentation/widgets/ValueSlider';

import { W } from './wizardKit';

type Props = {
  value: number;
  min: number;
  max: number;
  step: number;
  colour: string;
  label: string;
  onChange: (value: number) => void;
  testID: string;
};

/** A percentage slider of the wizard, in the level's or the accent colour. */
export function StepSlider({ value, min, max, step, colour, label, onChange, testID }: Props) {
  return (
    <ValueSlider
      value={value}
      min={min}
      max={max}
      step={step}
      colour={colour}
      trackColour={W.faint}
      label={label}
      valueText={`${Math.round(value)}%`}
      onChange={onChange}
      testID={testID}
    />
  );
}
