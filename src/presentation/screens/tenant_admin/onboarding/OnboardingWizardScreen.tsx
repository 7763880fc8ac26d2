import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import { pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import { usePageClose } from '@/presentation/navigation/pages';
import { Routes } from '@/core/navigation/Routes';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { OnboardingProvider, type NewAccount } from '@/presentation/providers/OnboardingProvider';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { AppText } from '@/presentation/widgets/AppText';
import { CredentialsDialog } from '@/presentation/widgets/credentials/CredentialsDialog';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

import { usePause } from '@/presentation/widgets/usePause';
import { useShown } from '@/presentation/widgets/useShown';
import { Step1Brand } from './Step1Brand';
import { Step2Location } from './Step2Location';
import { Step3Barbers } from './Step3Barbers';
import { Step4Services } from './Step4Services';
import { Step5Schedule } from './Step5Schedule';
import { Step6MercadoPago } from './Step6MercadoPago';
import { Step7Payments } from './Step7Payments';
import { StepHeader, WizardNavigation, WizardStepIndicator } from './WizardChrome';
import { W, wizardSnack } from './wizardKit';
import { droppedPictureText, saveFailureText, STEPS, TOTAL_STEPS } from './wizardRules';

const PAGES: readonly ComponentType[] = [
  Step1Brand,
  Step2Location,
  Step3Barbers,
  Step4Services,
  Step5Schedule,
  Step6MercadoPago,
  Step7Payments,
];

type OpenAccount = NewAccount & { closed: () => void };

/** The seven-page set-up of a new barbershop; each "Continuar" saves the page shown. */
export function OnboardingWizardScreen({
  fromMenu,
  storage = new StorageService(),
}: {
  fromMenu: boolean;
  storage?: StorageService;
}) {
  const auth = useReadProvider(AuthProvider);
  const admin = useReadProvider(TenantAdminProvider);
  const holder = useReadProvider(OnboardingProvider);
  const close = usePageClose();
  const isShown = useShown();
  const pause = usePause();
  const [currentStep, setCurrentStep] = useState(0);
  const [isSaving, setIsSaving] = useState(false);
  const [exitAsked, setExitAsked] = useState(false);
  // Held only while its dialog is open, one account at a time.
  const [account, setAccount] = useState<OpenAccount | null>(null);
  const saving = useRef(false);
  const reduceMotion = useReduceMotion();
  const [slide] = useState(() => new Animated.Value(0));
  const shownStep = useRef(0);

  // The new page slides in from the side it comes from (300 ms); no swipe moves it.
  useEffect(() => {
    if (currentStep === shownStep.current) return;
    const from = currentStep > shownStep.current ? 1 : -1;
    shownStep.current = currentStep;
    if (reduceMotion) return;
    slide.setValue(from * 60);
    const run = Animated.timing(slide, {
      toValue: 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [currentStep, reduceMotion, slide]);

  useEffect(() => {
    void (async () => {
      const id = auth.barbershopId;
      if (id === null || id === undefined) {
        log('❌ [WIZARD] authProvider.barbershopId es null');
        return;
      }
      log('🔄 [WIZARD] Cargando barbershop ', id, '...');
      await admin.loadBarbershop(id);
      log('✅ [WIZARD] Barbershop cargado: ', admin.barbershop?.name ?? 'null');
      if (isShown()) holder.prefillFromBarbershop(admin.barbershop);
    })();
  }, [auth, admin, holder, isShown]);

  const showAccounts = async (accounts: readonly NewAccount[]) => {
    for (const shown of accounts) {
      if (!isShown()) return;
      await new Promise<void>((resolve) => setAccount({ ...shown, closed: resolve }));
    }
  };

  /** One save at a time; the answer says whether it went through. */
  const save = async (): Promise<boolean> => {
    if (saving.current) return false;
    saving.current = true;
    setIsSaving(true);
    try {
      const result = await holder.saveCurrentStep(admin, currentStep);
      if (!isShown()) return false;
      // Accounts are shown even when another part failed: they exist now.
      await showAccounts(result.accounts);
      if (!isShown()) return false;
      for (const picture of result.dropped) wizardSnack(droppedPictureText(picture), 'warning');
      if (!result.ok) wizardSnack(result.refused ?? saveFailureText(result.failed), 'error');
      return result.ok;
    } finally {
      saving.current = false;
      if (isShown()) setIsSaving(false);
    }
  };

  const goForward = async () => {
    if (await save()) setCurrentStep((s) => Math.min(s + 1, TOTAL_STEPS - 1));
  };

  const skipCurrentStep = () => {
    if (saving.current) return;
    setCurrentStep((s) => Math.min(s + 1, TOTAL_STEPS - 1));
  };

  const goBack = () => {
    if (saving.current) return;
    setCurrentStep((s) => Math.max(s - 1, 0));
  };

  const leaveToDashboard = () => pushNamedAndRemoveAll(Routes.tenantAdmin);

  const finishOnboarding = async () => {
    if (!(await save())) {
      // A failure is told by `save` (what failed); the flag stays unset.
      return;
    }
    await storage.setOnboardingCompleted(auth.barbershopId);
    if (!isShown()) return;
    // The dark card with its green check in a circle.
    AppSnackbar.success('🎉 ¡Barbería configurada con éxito!');
    await pause(800);
    if (!isShown()) return;
    if (fromMenu) close(true);
    else leaveToDashboard();
  };

  const skipWizard = async () => {
    const yes = await showConfirmDialog({
      title: '¿Saltar configuración?',
      message:
        'Podrás configurar tu barbería después desde el menú lateral.\n\n¿Quieres continuar sin configurar?',
      confirmText: 'Saltar todo',
      cancelText: 'Cancelar',
      confirmColor: W.accent,
    });
    if (!yes) return;
    await storage.setOnboardingCompleted(auth.barbershopId);
    if (isShown()) leaveToDashboard();
  };

  const showExitConfirmation = () => {
    if (fromMenu) close();
    else setExitAsked(true);
  };

  const step = STEPS[currentStep];
  const Page = PAGES[currentStep];
  return (
    <View style={styles.screen} testID="wizard.screen">
      <View style={styles.top}>
        <Pressable
          onPress={showExitConfirmation}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="wizard.close"
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={20} color={W.ink} />
        </Pressable>
        <WizardStepIndicator currentStep={currentStep} totalSteps={TOTAL_STEPS} />
        <View style={styles.spacer} />
      </View>
      <StepHeader step={step} index={currentStep} total={TOTAL_STEPS} />
      <Animated.View style={[styles.pager, { transform: [{ translateX: slide }] }]}>
        <Page key={currentStep} />
      </Animated.View>
      <WizardNavigation
        currentStep={currentStep}
        totalSteps={TOTAL_STEPS}
        onBack={goBack}
        onNext={() => void goForward()}
        onSkip={skipCurrentStep}
        onFinish={() => void finishOnboarding()}
        isOptional={step.optional}
        isSaving={isSaving}
      />
      {exitAsked ? (
        <Portal>
          <Dialog
            visible
            onDismiss={() => setExitAsked(false)}
            style={styles.exit}
            testID="wizard.exitDialog"
          >
            <Dialog.Content style={styles.exitContent}>
              <View style={styles.exitIcon}>
                <MaterialCommunityIcons name="information-outline" size={32} color={W.orange} />
              </View>
              <AppText style={styles.exitTitle}>¿Salir?</AppText>
              <AppText style={styles.exitText}>
                Puedes saltar la configuración y hacerla después desde el menú lateral.
              </AppText>
              <View style={styles.exitButtons}>
                <Button
                  mode="outlined"
                  textColor={W.ink}
                  style={styles.flex}
                  onPress={() => setExitAsked(false)}
                >
                  Seguir aquí
                </Button>
                <Button
                  mode="contained"
                  buttonColor={W.orange}
                  textColor="#FFFFFF"
                  style={styles.flex}
                  onPress={() => {
                    setExitAsked(false);
                    void skipWizard();
                  }}
                >
                  Saltar todo
                </Button>
              </View>
            </Dialog.Content>
          </Dialog>
        </Portal>
      ) : null}
      <CredentialsDialog
        credentials={account}
        onClose={() => {
          const closed = account?.closed;
          setAccount(null);
          closed?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: W.page },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(37,99,235,0.15)',
  },
  spacer: { width: 36 },
  pager: { flex: 1 },
  exit: { backgroundColor: W.raised, borderRadius: 24, borderWidth: 1, borderColor: 'rgba(96,165,250,0.3)' },
  exitContent: { alignItems: 'center', gap: 12, paddingTop: 20 },
  exitIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(245,158,11,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitTitle: { color: W.ink, fontSize: 20, fontWeight: '800' },
  exitText: { color: W.soft, textAlign: 'center' },
  exitButtons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  flex: { flex: 1 },
});
