// The package's own view, the native one or, on the web, its web one, without the wrapper
// that its index exports (that one adds step markers and numbers, which the app does not draw).
declare module '@react-native-community/slider/dist/index' {
  import type { ComponentType } from 'react';
  import type { ColorValue, NativeSyntheticEvent, ViewProps } from 'react-native';

  type ValueEvent = NativeSyntheticEvent<{ value: number }>;
  const RNCSlider: ComponentType<
    ViewProps & {
      value: number;
      minimumValue: number;
      maximumValue: number;
      lowerLimit: number;
      upperLimit: number;
      step: number;
      minimumTrackTintColor?: ColorValue;
      maximumTrackTintColor?: ColorValue;
      thumbTintColor?: ColorValue;
      onChange?: (e: ValueEvent) => void;
      onRNCSliderValueChange?: (e: ValueEvent) => void;
      onRNCSliderSlidingStart?: (e: ValueEvent) => void;
      onRNCSliderSlidingComplete?: (e: ValueEvent) => void;
    }
  >;
  export default RNCSlider;
}
