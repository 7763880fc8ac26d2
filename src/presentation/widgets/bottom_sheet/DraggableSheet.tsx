import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../motion';
import { useReduceMotion } from '../useReduceMotion';
import { SheetDragTracker, type SheetSizes } from './sheetDrag';

export type DraggableSheetProps = {
  /** Called when the sheet is pulled down past its smallest height. */
  onDismiss: () => void;
  /** Share of the window height the sheet opens at. */
  heightFraction: number;
  /** Shares of the window height the sheet can be dragged between; fixed when absent. */
  minFraction?: number;
  maxFraction?: number;
  /** Back to the opening height whenever this turns true (a sheet shown again). */
  open?: boolean;
  /** The sheet's and the handle's colours. */
  color: string;
  handleColor: string;
  /** Limits the drawn height (the room left above a keyboard); the dragged height is kept. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

const DRAG_CLOSE = 100;

/**
 * On the web a mouse's press and release on the handle also click the button inside it:
 * that click belongs to the drag, not to a step. It arrives before any timer runs.
 */
class DragClick {
  private dragging = false;

  started(): void {
    this.dragging = true;
  }

  ended(): void {
    setTimeout(() => {
      this.dragging = false;
    }, 0);
  }

  isDrag(): boolean {
    return this.dragging;
  }
}

/** The props the gesture handlers read when they run, not when they were made. */
class Latest {
  constructor(
    public onDismiss: () => void,
    public reduceMotion: boolean,
  ) {}

  update(onDismiss: () => void, reduceMotion: boolean): void {
    this.onDismiss = onDismiss;
    this.reduceMotion = reduceMotion;
  }
}

/**
 * A sheet with rounded top corners and a handle that drags it between its smallest and
 * largest height; dragged further down than the smallest, it asks to be dismissed.
 */
export function DraggableSheet({
  onDismiss,
  heightFraction,
  minFraction = heightFraction,
  maxFraction = heightFraction,
  open = true,
  color,
  handleColor,
  style,
  children,
  testID,
}: DraggableSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const initial = windowHeight * heightFraction;
  const min = windowHeight * minFraction;
  const max = windowHeight * maxFraction;
  // A height is a layout value: it follows the finger from JS. The pull towards closing
  // is a transform, which springs back on the native driver.
  const [height] = useState(() => new Animated.Value(initial));
  const [dy] = useState(() => new Animated.Value(0));
  // The height the current drag started from, and the height it has reached.
  const [drag] = useState(() => new SheetDragTracker(initial));

  // The gesture handlers outlive renders (a drag keeps its responder from grant to
  // release), so they read the latest callback and motion setting from a holder.
  const [latest] = useState(() => new Latest(onDismiss, reduceMotion));
  useEffect(() => latest.update(onDismiss, reduceMotion));

  const [gesture] = useState(() => new DragClick());

  // The drag is measured from the finger's own page position, not the gesture's summed
  // distance: on web a burst of pointer moves can arrive as one.
  const handlers = useMemo(() => {
    const sizes: SheetSizes = { initial, min, max };
    const follow = (e: GestureResponderEvent) => {
      const next = drag.move(sizes, e.nativeEvent.pageY);
      height.setValue(next.height);
      dy.setValue(next.overshoot);
      return next;
    };
    const settle = (overshoot: number) => {
      if (overshoot > DRAG_CLOSE) {
        dy.setValue(0);
        latest.onDismiss();
      } else if (latest.reduceMotion) {
        dy.setValue(0);
      } else {
        Animated.spring(dy, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
      }
    };
    return PanResponder.create({
      // The handle is there to be dragged: it takes the gesture from its first touch,
      // before the button inside it can (that one is for keyboards and screen readers).
      onStartShouldSetPanResponderCapture: () => true,
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        gesture.started();
        drag.begin(e.nativeEvent.pageY);
      },
      onPanResponderMove: (e) => void follow(e),
      onPanResponderRelease: (e) => {
        gesture.ended();
        settle(follow(e).overshoot);
      },
      // A drag the platform takes away (a text selection on web) ends where it was.
      onPanResponderTerminate: () => {
        gesture.ended();
        settle(drag.overshoot);
      },
    }).panHandlers;
  }, [drag, dy, height, initial, min, max, latest, gesture]);

  const step = () => {
    if (!gesture.isDrag()) height.setValue(drag.step({ initial, min, max }));
  };

  // Every opening starts at the opening height.
  useEffect(() => {
    if (!open) return;
    drag.reset(initial);
    height.setValue(initial);
    dy.setValue(0);
  }, [open, drag, dy, height, initial]);

  // The transform and the height sit on separate views: a view whose style holds a
  // natively driven value hands all of its style to the native driver, which cannot set a height.
  return (
    <Animated.View testID={testID} style={{ transform: [{ translateY: dy }] }}>
      <Animated.View style={[styles.sheet, { backgroundColor: color, height }, style]}>
        <View {...handlers} testID={testID ? `${testID}.handle` : undefined}>
          <Pressable
            style={styles.handleArea}
            testID={testID ? `${testID}.handle.button` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Cambiar el alto"
            onPress={step}
          >
            <View style={[styles.handle, { backgroundColor: handleColor }]} />
          </Pressable>
        </View>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  // No text selection starts from the handle: a selection would end the drag on web.
  handleArea: { alignItems: 'center', paddingVertical: 10, userSelect: 'none' },
  handle: { width: 44, height: 5, borderRadius: 3 },
});
