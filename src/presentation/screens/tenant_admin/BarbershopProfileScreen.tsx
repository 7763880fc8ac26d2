/*
 * Lets an administrator edit the barbershop's public profile and saves texts and pictures
 * together. The stored shop stays in the admin provider, while the edits live in a local form that
 * is filled once after the first load; comparing the two decides whether the save bar appears and
 * whether leaving asks first. Picked pictures wait in the form until a save, which sends the
 * record first and the files after it. The map location is handled by its own page and is reloaded
 * from the provider without touching the form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ApiConfig } from '@/core/config/ApiConfig';
import { AppConfig } from '@/core/config/AppConfig';
import { readableFailure } from '@/core/network/readableFailure';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { ImageOptimizer } from '@/core/utils/ImageOptimizer';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';
import { pushPage, usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider, useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { AppText, AppTextInput } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { SettingsBar } from './profile/SettingsBar';
import { SettingsPalette as P } from './profile/SettingsPalette';
import { BarbershopLocationPickerScreen } from './profile/BarbershopLocationPickerScreen';
import { CompletenessCard } from './profile/CompletenessCard';
import { ProfileCover } from './profile/ProfileCover';
import { ProfileSkeleton } from './profile/ProfileSkeleton';
import {
  CATEGORIES,
  choiceValues,
  formFromBarbershop,
  isDirty,
  missingItems,
  profileErrors,
  profileRecord,
  type ProfileErrors,
  type ProfileForm,
  type TodoKey,
} from './profile/profileRules';
import { bookingUrl } from './profile/bookingLink';
import { ShareBookingLinkCard } from './profile/ShareBookingLinkCard';
import { Chips, Field, LocationCard, Section } from './profile/ProfileFormParts';

/**
 * The form's state before the first load. A null category or municipality means nothing is chosen,
 * and a null file means no new picture was picked, which is how save knows to skip an upload.
 */
const EMPTY: ProfileForm = {
  name: '',
  description: '',
  address: '',
  phone: '',
  email: '',
  category: null,
  municipality: null,
  logoFile: null,
  bannerFile: null,
};

/**
 * Errors are the default, so a message of success must pass false to get the green background.
 */
const snack = (text: string, isError = true) =>
  AppSnackbar.enqueue(text, { backgroundColor: isError ? '#EF4444' : '#10B981', seconds: 4 });

/** The administrator's editor of the barbershop's public profile. */
export function BarbershopProfileScreen() {
  const admin = useProvider(TenantAdminProvider);
  const auth = useReadProvider(AuthProvider);
  const close = usePageClose();
  const isShown = useShown();
  // Read as a plain context, which gives undefined outside a navigator instead of throwing. The
  // effect that listens for removal checks for that case.
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();

  const [form, setForm] = useState<ProfileForm>(EMPTY);
  const [errors, setErrors] = useState<ProfileErrors>({});
  // Tells the first load from later ones, so that a reload does not swap the form for the skeleton
  // while someone is typing.
  const [filled, setFilled] = useState(false);
  const [saving, setSaving] = useState(false);
  // Once true, the guard lets every removal through. It is a ref because the removal listener can
  // run in the same call that sets it, before a render could deliver new state.
  const leavingAllowed = useRef(false);
  // Stops a second save in the time before the saving state has disabled the button.
  const savingNow = useRef(false);
  const descriptionRef = useRef<AppTextInput>(null);
  const addressRef = useRef<AppTextInput>(null);
  const phoneRef = useRef<AppTextInput>(null);
  const emailRef = useRef<AppTextInput>(null);

  const barbershop = admin.barbershop;
  // The skeleton is shown without a shop, and during a load that has not filled the form yet. A
  // shop still held by the provider from before is thus not drawn beside an empty form while it
  // loads.
  const placeholder = !barbershop || (admin.isLoading && !filled);
  // Without the placeholder test, the empty starting form would differ from the stored shop and
  // count as unsaved edits.
  const dirty = !placeholder && barbershop !== null && isDirty(form, barbershop);

  // Loads the shop, then copies it into the form. The provider is read again after the load, as
  // the value from the first render may be old or null. Nothing is filled if the page has gone or
  // there is still no shop.
  useEffect(() => {
    const id = auth.barbershopId;
    if (id === null || id === undefined) return;
    void admin.loadBarbershop(id).then(() => {
      if (!isShown() || !admin.barbershop) return;
      setForm(formFromBarbershop(admin.barbershop));
      setFilled(true);
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The leave guard reads the latest state through this ref.
  const guard = useRef({ dirty, saving });
  // It has no dependency list, so it runs after every render and keeps the ref current. The
  // callbacks below can then stay the same between renders without seeing old values.
  useEffect(() => {
    guard.current = { dirty, saving };
  });
  /** Asks before unsaved edits are dropped; `leave` runs once leaving is allowed. */
  const confirmLeave = useCallback(
    async (leave: () => void) => {
      const { dirty: isDirtyNow, saving: isSaving } = guard.current;
      // Leaves without a question when nothing is unsaved, when a save is running, or when leaving
      // was already agreed to.
      if (!isDirtyNow || isSaving || leavingAllowed.current) {
        leave();
        return;
      }
      const yes = await showConfirmDialog({
        title: '¿Salir sin guardar?',
        message: 'Tienes cambios que todavía no se han guardado.',
        confirmText: 'Salir',
        cancelText: 'Seguir editando',
      });
      // The page can disappear while the question is open, so a yes is acted on only if it is
      // still shown.
      if (!yes || !isShown()) return;
      // Must come before leave, which can itself trigger the removal listener. With the flag still
      // false, that listener would block the move and ask again.
      leavingAllowed.current = true;
      leave();
    },
    [isShown],
  );

  // The system back and gestures come through here; the app bar's arrow asks directly.
  useEffect(() => {
    // Returns the listener's unsubscribe function as the cleanup, so a page that is gone no longer
    // holds up navigation.
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const { dirty: isDirtyNow, saving: isSaving } = guard.current;
      // Repeats the test of confirmLeave because preventDefault must be called while the event is
      // being handled. Waiting for the dialog's answer first would be too late.
      if (!isDirtyNow || isSaving || leavingAllowed.current) return;
      e.preventDefault();
      // The blocked action is kept and dispatched again after a yes. This time leavingAllowed is
      // true, so the listener lets it pass.
      void confirmLeave(() => navigation.dispatch(e.data.action));
    });
  }, [navigation, confirmLeave]);

  // Makes a change handler for one text field. Typing also clears that field's error; when it has
  // none, the same errors object is returned, so that state does not change.
  const set = (key: keyof ProfileForm) => (text: string) => {
    setForm((f) => ({ ...f, [key]: text }));
    setErrors((e) => (key in e ? { ...e, [key]: undefined } : e));
  };

  // Picks and shrinks a picture, then stores it in the form; nothing is uploaded yet. The picker
  // gets the larger limits and the optimizer the smaller ones: 800 by 800 and then 300, 300 for
  // the logo, 1600 by 600 and then 1200, 400 for the banner.
  const pick = async (kind: 'logo' | 'banner') => {
    const logo = kind === 'logo';
    try {
      const picked = await imagePicker.pickImage(
        logo
          ? { maxWidth: 800, maxHeight: 800, quality: 85 }
          : { maxWidth: 1600, maxHeight: 600, quality: 85 },
      );
      // Closing the picker without a choice is no error, so the earlier picture stays and no
      // message appears.
      if (!picked) return;
      const optimized = logo
        ? await ImageOptimizer.optimize(picked.path, 300, 300, 80)
        : await ImageOptimizer.optimize(picked.path, 1200, 400, 75);
      if (!isShown()) return;
      // Updates from the latest form rather than the one seen when picking began, so texts typed
      // in the meantime are kept.
      setForm((f) => (logo ? { ...f, logoFile: optimized } : { ...f, bannerFile: optimized }));
      snack(logo ? 'Logo seleccionado correctamente' : 'Banner seleccionado correctamente', false);
    } catch (e) {
      if (isShown())
        snack(
          `${logo ? 'Error al seleccionar logo: ' : 'Error al seleccionar banner: '}${readableFailure(e)}`,
        );
    }
  };

  // Only a result of true leads to a reload. The reload renews the provider's shop, which the
  // location card and the missing items read, and leaves the form alone so that unsaved texts
  // survive the visit.
  const openLocationPicker = async () => {
    const result = await pushPage<boolean>(() => <BarbershopLocationPickerScreen embedded={false} />);
    const id = auth.barbershopId;
    if (result === true && isShown() && id !== null && id !== undefined) await admin.loadBarbershop(id);
  };

  // Goes back to the provider's current shop, not to the values seen when the page opened. Errors
  // are cleared too, as they belonged to the dropped texts.
  const discard = () => {
    Keyboard.dismiss();
    if (admin.barbershop) setForm(formFromBarbershop(admin.barbershop));
    setErrors({});
    void haptics.selection();
  };

  // Stores the profile in a fixed order: check, record, logo, banner, then close. An exception
  // from the update skips both uploads, while an upload that answers null leaves the stored texts
  // in place and keeps the page open.
  const save = async () => {
    if (savingNow.current || !barbershop) return;
    const found = profileErrors(form);
    // Set even when nothing was found, so marks from an earlier attempt disappear.
    setErrors(found);
    // Only a name or address error stops the save.
    if (found.name || found.address) {
      void haptics.impact('medium');
      snack('Revisa los campos marcados en rojo');
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      const id = auth.barbershopId;
      // This return lies inside the try block, so finally still unlocks the button.
      if (id === null || id === undefined) {
        snack('No se encontró tu barbería');
        return;
      }
      // The record and both uploads use this one snapshot, so a picture or text changed during the
      // save does not get mixed into it.
      const sent = form;
      // The provider's newest shop is the base for the record, with the one from this render as
      // fallback, so data reloaded since then is not replaced by older values.
      await admin.updateBarbershop(profileRecord(sent, admin.barbershop ?? barbershop));
      // No picked file gives false without a request. With a file, null from the provider means
      // failure. The banner waits for the logo to finish, and is tried even if the logo failed.
      const logoFailed = sent.logoFile !== null && (await admin.uploadLogo(id, sent.logoFile)) === null;
      const bannerFailed =
        sent.bannerFile !== null && (await admin.uploadBanner(id, sent.bannerFile)) === null;
      if (!isShown()) return;
      // Suppose both were picked and only the logo failed: logoFile stays and bannerFile becomes
      // null. The next save then sends the logo again but not the banner.
      if (logoFailed || bannerFailed) {
        // The texts are stored; the picture that failed stays picked for another try.
        setForm((f) => ({
          ...f,
          logoFile: logoFailed ? f.logoFile : null,
          bannerFile: bannerFailed ? f.bannerFile : null,
        }));
        const which =
          logoFailed && bannerFailed ? 'el logo ni el banner' : logoFailed ? 'el logo' : 'el banner';
        snack(`Cambios guardados, pero no se pudo subir ${which}. Inténtalo de nuevo.`);
        return;
      }
      void haptics.impact('light');
      snack('Cambios guardados correctamente', false);
      // The form can still differ from the stored shop in the latest render, for example through a
      // picked file, so the guard is opened before closing. Otherwise a finished save could be met
      // with the unsaved changes question.
      leavingAllowed.current = true;
      close();
    } catch (e) {
      if (isShown()) snack(`Error al guardar cambios: ${readableFailure(e)}`);
    } finally {
      // Clears the ref however the save ended, and the state only while the page is shown.
      savingNow.current = false;
      if (isShown()) setSaving(false);
    }
  };

  // Sends a missing item to the place where it can be filled: a picture opens the picker, the
  // location opens its page, and a text item focuses its field. The optional calls do nothing if
  // the field is not mounted.
  const onTodo = (key: TodoKey) => {
    if (key === 'logo') void pick('logo');
    else if (key === 'banner') void pick('banner');
    else if (key === 'location') void openLocationPicker();
    else if (key === 'description') descriptionRef.current?.focus();
    else if (key === 'address') addressRef.current?.focus();
    else if (key === 'phone') phoneRef.current?.focus();
    else if (key === 'email') emailRef.current?.focus();
  };

  // Saving is included because the form stops being dirty once the provider holds the new texts;
  // the bar with its progress text must not vanish before the uploads end.
  const showBar = dirty || saving;

  // The scroll content gets 110 of bottom padding while the bar is up, because the bar lies over
  // it. The bar is about 83 high: a 50 button, 16 of padding twice and a border of 1, which leaves
  // 27 free below the last section. The share section needs both a slug and a booking address
  // built from it.
  return (
    <View style={styles.page}>
      <SettingsBar title="Mi barbería" onBack={() => void confirmLeave(() => close())} />
      {placeholder || !barbershop ? (
        <ProfileSkeleton />
      ) : (
        <ScrollView
          contentContainerStyle={{ paddingBottom: showBar ? 110 : 32 }}
          keyboardShouldPersistTaps="handled"
          // react-native-web dismisses on every scroll, the one a focused field causes included.
          keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
          testID="profile.scroll"
        >
          <ProfileCover
            form={form}
            barbershop={barbershop}
            width={width}
            onPickLogo={() => void pick('logo')}
            onPickBanner={() => void pick('banner')}
          />
          <View style={styles.sections}>
            <CompletenessCard missing={missingItems(form, barbershop)} onItem={onTodo} />
            <Section
              icon="storefront-outline"
              title="Información básica"
              subtitle="Lo primero que ven tus clientes"
            >
              <Field
                label="Nombre de la barbería *"
                value={form.name}
                onChange={set('name')}
                error={errors.name}
                testID="profile.name"
              />
              <Field
                label="Descripción"
                value={form.description}
                onChange={set('description')}
                inputRef={descriptionRef}
                multiline
                maxLength={300}
                testID="profile.description"
              />
              <AppText style={styles.counter}>{`${form.description.length}/300`}</AppText>
              <AppText style={styles.label}>Rubro</AppText>
              <Chips
                values={choiceValues(CATEGORIES, form.category)}
                current={form.category}
                onChoose={(v) => setForm((f) => ({ ...f, category: v }))}
                testID="profile.category"
              />
            </Section>
            <Section icon="map-marker-outline" title="Ubicación" subtitle="Para que te encuentren cerca">
              <Field
                label="Dirección *"
                value={form.address}
                onChange={set('address')}
                error={errors.address}
                inputRef={addressRef}
                testID="profile.address"
              />
              <AppText style={styles.label}>Municipio</AppText>
              <Chips
                values={choiceValues([...AppConfig.towns, 'Otro'], form.municipality)}
                current={form.municipality}
                onChoose={(v) => setForm((f) => ({ ...f, municipality: v }))}
                testID="profile.town"
              />
              <LocationCard barbershop={barbershop} onPress={() => void openLocationPicker()} />
            </Section>
            <Section icon="phone-outline" title="Contacto" subtitle="Cómo te localizan tus clientes">
              <Field
                label="Teléfono"
                value={form.phone}
                onChange={set('phone')}
                inputRef={phoneRef}
                keyboardType="phone-pad"
                testID="profile.phone"
              />
              <Field
                label="Email"
                value={form.email}
                onChange={set('email')}
                inputRef={emailRef}
                keyboardType="email-address"
                testID="profile.email"
              />
            </Section>
            {barbershop.slug && bookingUrl(ApiConfig.baseUrl, barbershop.slug) ? (
              <Section icon="share-variant" title="Comparte tu link" subtitle="Tus clientes reservan directo">
                <ShareBookingLinkCard
                  barbershopName={barbershop.name}
                  slug={barbershop.slug}
                  baseUrl={ApiConfig.baseUrl}
                />
              </Section>
            ) : null}
          </View>
        </ScrollView>
      )}
      {showBar && !placeholder ? (
        <View style={styles.saveBar} testID="profile.saveBar">
          <Pressable
            onPress={discard}
            disabled={saving}
            accessibilityRole="button"
            accessibilityLabel="Descartar"
            style={[styles.discard, saving ? styles.dim : null]}
          >
            <AppText style={styles.discardText}>Descartar</AppText>
          </Pressable>
          <Pressable
            onPress={() => void save()}
            disabled={saving}
            accessibilityRole="button"
            accessibilityLabel="Guardar cambios"
            style={[styles.saveButton, saving ? styles.dim : null]}
            testID="profile.save"
          >
            {saving ? (
              <ActivityIndicator color="#FFFFFF" size="small" testID="profile.save.spinner" />
            ) : (
              <MaterialCommunityIcons name="check" size={20} color="#FFFFFF" />
            )}
            <AppText style={styles.saveText}>{saving ? 'GUARDANDO...' : 'Guardar cambios'}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's buttons share its width 4 to 7. On a width of 375, padding and gap take 44, so the
 * remaining 331 split into about 120 for discard and 211 for save.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  sections: { paddingHorizontal: 16, gap: 16 },
  label: { fontSize: 13, color: P.inkSoft, fontWeight: '600', marginBottom: 6, marginTop: 4 },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: P.inkSoft },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: P.card,
    borderTopWidth: 1,
    borderTopColor: P.line,
  },
  discard: {
    flex: 4,
    height: 50,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discardText: { color: P.ink, fontWeight: '600' },
  saveButton: {
    flex: 7,
    height: 50,
    borderRadius: 12,
    backgroundColor: P.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  saveText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  dim: { opacity: 0.6 },
});
