/** A horizontal slider over a range in steps. */
export type SliderProps = {
  value: number;
  min: number;
  max: number;
  step: number;
  /** The thumb and the track up to it. */
  colour: string;
  /** The track past the thumb. */
  trackColour: string;
  /** The name assistive technology reads. */
  label: string;
  /** The value as people read it ("50%"), for assistive technology. */
  valueText: string;
  /** Called with values of the range only, each a whole number of steps from `min`. */
  onChange: (value: number) => void;
  /** True when a drag or a tap starts, false when it ends. */
  onSlidingChange?: (sliding: boolean) => void;
  testID: string;
};
