import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { useReduceMotion } from './useReduceMotion';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ActionResultScreenProps = {
  title: string;
  message: string;
  detail?: string;
  icon: IconName;
  accentColor: string;
  buttonLabel: string;
  onDone: () => void;
};

const DURATION_MS = 600;
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);
const AMBER = '#FBBF24';
const MATERIAL_RED = '#F44336';

// Flutter-style elastic-out (period 0.4) and ease-out, sampled for interpolation.
function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const p = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - p / 4) * (2 * Math.PI)) / p) + 1;
}

function easeOut(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

const SAMPLES = Array.from({ length: 41 }, (_, i) => i / 40);
const FADE_START = 0.3;

const scaleRange = { inputRange: SAMPLES, outputRange: SAMPLES.map(elasticOut) };
const fadeRange = {
  inputRange: [0, ...SAMPLES.map((t) => FADE_START + t * (1 - FADE_START))],
  outputRange: [0, ...SAMPLES.map(easeOut)],
};

/** A full page closing a flow with a success or a failure; only its button leaves it. */
export function ActionResultScreen({
  title,
  message,
  detail,
  icon,
  accentColor,
  buttonLabel,
  onDone,
}: ActionResultScreenProps) {
  const reduceMotion = useReduceMotion();
  const [_controller] = useState(() => new Animated.Value(0));
  const [_scaleAnim] = useState(() => _controller.interpolate(scaleRange));
  const [_fadeAnim] = useState(() => _controller.interpolate({ ...fadeRange, extrapolate: 'clamp' }));
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const run = Animated.timing(_controller, { toValue: 1, duration: DURATION_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [_controller]);

  useEffect(() => {
    if (!reduceMotion) return;
    _controller.stopAnimation();
    _controller.setValue(1);
  }, [reduceMotion, _controller]);

  // The button is the only way out: back presses and swipes are refused; navigation
  // started elsewhere (a notification tap) still goes through.
  const leaving = useRef(false);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
    const unsubscribe = navigation?.addListener('beforeRemove', (e) => {
      if (!leaving.current && BACK_ACTIONS.has(e.data.action.type)) e.preventDefault();
    });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      unsubscribe?.();
      sub.remove();
    };
  }, [navigation]);

  const done = () => {
    leaving.current = true;
    onDone();
  };

  return (
    <SafeAreaView style={styles.page} testID="actionResult">
      <View style={styles.body}>
        <Animated.View
          style={[
            styles.badge,
            {
              backgroundColor: `${accentColor}1F`,
              borderColor: `${accentColor}80`,
              shadowColor: accentColor,
              transform: [{ scale: _scaleAnim }],
            },
          ]}
        >
          <MaterialIcons name={icon} size={64} color={accentColor} />
        </Animated.View>
        <Animated.View style={[styles.texts, { opacity: _fadeAnim }]}>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <AppText style={styles.message}>{message}</AppText>
          {detail ? (
            <View style={styles.detailBox} testID="actionResult.detail">
              <AppText style={styles.detail}>{detail}</AppText>
            </View>
          ) : null}
        </Animated.View>
      </View>
      <Pressable
        testID="actionResult.button"
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        onPress={done}
        style={[styles.button, { backgroundColor: accentColor }]}
      >
        <AppText style={styles.buttonLabel}>{buttonLabel}</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

ActionResultScreen.success = (props: Omit<ActionResultScreenProps, 'accentColor'>): ReactElement => (
  <ActionResultScreen {...props} accentColor={AMBER} />
);

ActionResultScreen.error = (message: string, onDone: () => void): ReactElement => (
  <ActionResultScreen
    title="No pudimos enviar tu reseña"
    message={message}
    icon="error"
    accentColor={MATERIAL_RED}
    buttonLabel="Entendido"
    onDone={onDone}
  />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0A0E1A', paddingHorizontal: 24, paddingBottom: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 128,
    height: 128,
    borderRadius: 64,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.5,
    shadowRadius: 30,
    elevation: 12,
    marginBottom: 32,
  },
  texts: { alignItems: 'center', alignSelf: 'stretch' },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  message: { color: 'rgba(255,255,255,0.7)', fontSize: 15, textAlign: 'center', lineHeight: 22 },
  detailBox: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.05)',
    alignSelf: 'stretch',
  },
  detail: { color: 'rgba(255,255,255,0.6)', fontSize: 12, textAlign: 'center' },
  button: { height: 54, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
