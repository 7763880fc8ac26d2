import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { AppTextInput } from '@/presentation/widgets/AppText';

import { AuthColors } from './AuthColors';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  icon: IconName;
  obscureText?: boolean;
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: (text: string) => void;
  testID?: string;
};

/** A one-line translucent text input that lights up while focused. */
export const AuthField = forwardRef<AppTextInput, Props>(function AuthField(
  {
    value,
    onChangeText,
    hint,
    icon,
    obscureText = false,
    suffix,
    keyboardType,
    textInputAction,
    onSubmitted,
    testID,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [focus] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(focus, {
      toValue: focused ? 1 : 0,
      duration: 220,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [focused, focus]);

  const box = {
    backgroundColor: focus.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(255,255,255,0.06)', 'rgba(255,255,255,0.10)'],
    }),
    borderColor: focus.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(255,255,255,0.10)', AuthColors.lightBlue],
    }),
    borderWidth: focus.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }),
    boxShadow: focused ? '0px 0px 18px rgba(37,99,235,0.35)' : undefined,
  };

  return (
    <Animated.View style={[styles.box, box]}>
      <MaterialIcons name={icon} size={21} color={focused ? AuthColors.lightBlue : AuthColors.textMuted} />
      <AppTextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={hint}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AuthColors.hint}
        secureTextEntry={obscureText}
        keyboardType={keyboardType ?? 'default'}
        returnKeyType={textInputAction}
        onSubmitEditing={onSubmitted ? (e) => onSubmitted(e.nativeEvent.text) : undefined}
        submitBehavior={textInputAction === 'next' ? 'submit' : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectionColor={AuthColors.lightBlue}
        cursorColor={AuthColors.lightBlue}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
      />
      {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  // A browser's text box is as wide as its own default size unless told it may shrink,
  // which pushed the field's suffix (the eye of a password) out of the box.
  input: { flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: 15, paddingVertical: 14, marginLeft: 12 },
  suffix: { marginLeft: 8 },
});
