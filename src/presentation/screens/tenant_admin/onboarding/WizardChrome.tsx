/*
 * Draws the frame around the wizard's pages: the progress bars, the header of the current step and
 * the bottom bar with its buttons. These parts keep no state and do not change the step
 * themselves; presses go out through callbacks, and the new step comes back as a prop. Only the
 * bottom bar reads the onboarding holder, to learn whether the current step is complete. Steps are
 * counted from 0 in the props and from 1 on the screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';
import { BottomBar } from '@/presentation/widgets/BottomBar';

import { W } from './wizardKit';
import { computeStepComplete, type WizardStep } from './wizardRules';

/**
 * One bar per step, announced as a single image. With currentStep 1 and totalSteps 7 the label is
 * "Paso 2 de 7": the first bar is done, the second is current and wider, and the other five come
 * later.
 */
export function WizardStepIndicator({
  currentStep,
  totalSteps,
}: {
  currentStep: number;
  totalSteps: number;
}) {
  return (
    <View style={styles.bars} role="img" accessibilityLabel={`Paso ${currentStep + 1} de ${totalSteps}`}>
      {Array.from({ length: totalSteps }, (_, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            i === currentStep ? styles.barCurrent : i < currentStep ? styles.barDone : styles.barLater,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The counter adds one to the index, so index 4 of 7 reads 5/7.
 */
export function StepHeader({ step, index, total }: { step: WizardStep; index: number; total: number }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <AppText style={styles.badge} testID="wizard.counter">
          {index + 1}/{total}
        </AppText>
        <View style={styles.titleRow}>
          <AppText style={styles.title} testID="wizard.title">
            {step.title}
          </AppText>
          {step.optional ? <AppText style={styles.optional}>OPCIONAL</AppText> : null}
        </View>
        <AppText style={styles.subtitle}>{step.subtitle}</AppText>
      </View>
      <View style={styles.iconBox}>
        <MaterialCommunityIcons name={step.icon} size={28} color={W.light} />
      </View>
    </View>
  );
}

/**
 * The owner must supply all four callbacks, though the step decides which of them can be reached.
 */
type NavProps = {
  /**
   * Counted from 0, so the last step is totalSteps - 1.
   */
  currentStep: number;
  totalSteps: number;
  onBack: () => void;
  /**
   * Runs from the main button on each step but the last, where the same button runs onFinish.
   */
  onNext: () => void;
  /**
   * Can be reached only on an optional step that is not the last one.
   */
  onSkip: () => void;
  onFinish: () => void;
  /**
   * Shows the skip link and also takes part in deciding whether the step counts as complete.
   */
  isOptional: boolean;
  /**
   * While true, the skip, back and main buttons are all disabled, so a running save cannot be left
   * or started again from this bar.
   */
  isSaving: boolean;
};

/** The bottom bar; it follows the holder, so the main button turns on as the page fills. */
export function WizardNavigation({
  currentStep,
  totalSteps,
  onBack,
  onNext,
  onSkip,
  onFinish,
  isOptional,
  isSaving,
}: NavProps) {
  const holder = useProvider(OnboardingProvider);
  // The first step has nothing to go back to. An empty view takes the place of the back button, so
  // the main button keeps its width and position.
  const first = currentStep === 0;
  // With seven steps this holds at index 6, while index 5 still shows "Continuar". An optional
  // last step gets no skip link.
  const last = currentStep + 1 === totalSteps;
  // Worked out again on each render from the holder's present data and not stored, so it cannot
  // lag behind what the page has filled in.
  const complete = computeStepComplete(holder, currentStep, isOptional);
  // Kept apart from complete because the two look different: during a save the button cannot be
  // pressed but keeps its accent colour around the spinner, while an incomplete step turns it
  // grey.
  const enabled = complete && !isSaving;
  // Also given as the accessibility label, so the button still has a name while the spinner
  // replaces its text.
  const label = last ? 'Finalizar' : 'Continuar';
  return (
    <BottomBar style={styles.nav}>
      {isOptional && !last ? (
        <Pressable
          onPress={onSkip}
          disabled={isSaving}
          accessibilityRole="button"
          accessibilityState={{ disabled: isSaving }}
          testID="wizard.skip"
          style={styles.skip}
        >
          <AppText style={[styles.skipText, isSaving ? styles.dimmed : null]}>Saltar este paso</AppText>
        </Pressable>
      ) : null}
      <View style={styles.buttons}>
        {first ? (
          <View style={styles.back} />
        ) : (
          <Pressable
            onPress={onBack}
            disabled={isSaving}
            accessibilityRole="button"
            accessibilityState={{ disabled: isSaving }}
            testID="wizard.back"
            style={[styles.back, styles.backButton, isSaving ? styles.dimmed : null]}
          >
            <AppText style={styles.backText}>Atrás</AppText>
          </Pressable>
        )}
        <Pressable
          onPress={last ? onFinish : onNext}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled, busy: isSaving }}
          testID="wizard.next"
          style={[styles.main, complete ? styles.mainOn : styles.mainOff]}
        >
          {isSaving ? (
            <ActivityIndicator color="#FFFFFF" size="small" />
          ) : (
            <AppText style={[styles.mainText, complete ? null : styles.dimmed]}>{label}</AppText>
          )}
        </Pressable>
      </View>
    </BottomBar>
  );
}

/**
 * The back style carries only the size, because it also serves as the empty place on the first
 * step; the visible border is in backButton. Flex 1 against 2 gives the main button about two
 * thirds of the row.
 */
const styles = StyleSheet.create({
  bars: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flex: 1 },
  bar: { height: 4, marginHorizontal: 3, borderRadius: 2 },
  barCurrent: {
    width: 28,
    backgroundColor: W.accent,
    shadowColor: W.accent,
    shadowOpacity: 0.8,
    shadowRadius: 6,
  },
  barDone: { width: 20, backgroundColor: 'rgba(37,99,235,0.5)' },
  barLater: { width: 20, backgroundColor: 'rgba(255,255,255,0.15)' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
  badge: {
    alignSelf: 'flex-start',
    color: '#FFFFFF',
    fontWeight: '700',
    backgroundColor: W.accent,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: W.ink, fontSize: 24, fontWeight: '800' },
  optional: {
    color: W.light,
    fontSize: 10,
    fontWeight: '700',
    borderWidth: 1,
    borderColor: W.light,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  subtitle: { color: 'rgba(255,255,255,0.5)', fontSize: 13 },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: 'rgba(37,99,235,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nav: {
    padding: 16,
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.06)',
    backgroundColor: W.page,
  },
  skip: { alignSelf: 'center', padding: 4 },
  skipText: { color: 'rgba(255,255,255,0.5)', textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', gap: 12 },
  back: { flex: 1, height: 50 },
  backButton: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: W.ink, fontWeight: '600' },
  main: { flex: 2, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  mainOn: { backgroundColor: W.accent, shadowColor: W.accent, shadowOpacity: 0.4, shadowRadius: 10 },
  mainOff: { backgroundColor: '#374151' },
  mainText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  dimmed: { opacity: 0.4 },
});
