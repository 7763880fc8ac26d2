import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Slider, THUMB_INSET, type SliderProps } from '@/platform/slider';

import { AppText } from './AppText';

/** A slider in steps whose value label stands over the thumb while it is dragged. */
export function ValueSlider(props: Omit<SliderProps, 'onSlidingChange'>) {
  const { value, min, max, colour, valueText, testID } = props;
  const [width, setWidth] = useState(0);
  const [sliding, setSliding] = useState(false);
  const share = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  const centre = THUMB_INSET + share * (width - 2 * THUMB_INSET);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={`${testID}.box`}>
      {sliding && width > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.label, { backgroundColor: colour, left: centre - LABEL_WIDTH / 2 }]}
          testID={`${testID}.label`}
        >
          <AppText style={styles.labelText}>{valueText}</AppText>
        </View>
      ) : null}
      <Slider {...props} onSlidingChange={setSliding} />
    </View>
  );
}

const LABEL_WIDTH = 52;

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    bottom: 38,
    width: LABEL_WIDTH,
    paddingVertical: 4,
    borderRadius: 8,
    alignItems: 'center',
    zIndex: 1,
  },
  labelText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
