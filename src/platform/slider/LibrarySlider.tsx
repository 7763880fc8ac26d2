import RNCSlider from '@react-native-community/slider/dist/index';
import { StyleSheet, type NativeSyntheticEvent, type ViewProps } from 'react-native';

import { settle } from './sliderSteps';
import type { SliderProps } from './types';

type ValueEvent = NativeSyntheticEvent<{ value: number }>;

/** The library's slider view; every value it reports is settled on the range's steps first. */
export function LibrarySlider({
  value,
  min,
  max,
  step,
  colour,
  trackColour,
  label,
  valueText,
  onChange,
  onSlidingChange,
  testID,
  extra,
}: SliderProps & { extra?: Partial<ViewProps> }) {
  const report = (e: ValueEvent) => {
    const next = settle(e.nativeEvent.value, { min, max, step });
    if (next !== null && next !== value) onChange(next);
  };
  return (
    <RNCSlider
      value={value}
      minimumValue={min}
      maximumValue={max}
      lowerLimit={min}
      upperLimit={max}
      step={step}
      minimumTrackTintColor={colour}
      maximumTrackTintColor={trackColour}
      thumbTintColor={colour}
      // Android reports a move as a change event, the web view by its own name.
      onChange={report}
      onRNCSliderValueChange={report}
      onRNCSliderSlidingStart={() => onSlidingChange?.(true)}
      onRNCSliderSlidingComplete={(e) => {
        onSlidingChange?.(false);
        report(e);
      }}
      // A scroll around the slider never takes a drag over from it.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityLabel={label}
      // The phones read accessibilityValue, the browser the aria values.
      accessibilityValue={{ min, max, now: value, text: valueText }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      style={styles.slider}
      testID={testID}
      {...extra}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 40 } });
