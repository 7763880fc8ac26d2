/*
 * Shows the form that registers one barber, with or without a sign-in account, and closes the page
 * with true once the barber is stored. The form hook holds the texts and their errors, the picture
 * hook holds the photo, and saveBarber joins both. It checks the form, creates the barber, then
 * uploads the photo, because the upload needs the id from the create answer. With an account, the
 * save also waits until the credentials dialog is closed before the page goes away.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readableFailure } from '@/core/network/readableFailure';
import { usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { CredentialsDialog } from '@/presentation/widgets/credentials/CredentialsDialog';
import type { ShownCredentials } from '@/presentation/widgets/credentials/credentialsText';

import { useShown } from '@/presentation/widgets/useShown';
import { AccountSwitchCard, type AccountCardLook } from './barbers/AccountSwitchCard';
import {
  accountRequest,
  hasErrors,
  PHOTO_NOT_UPLOADED,
  plainBarberRecord,
  readCredentials,
} from './barbers/barberRules';
import { useBarberForm } from './barbers/useBarberForm';
import { CatalogueBar } from './catalogue/CatalogueBar';
import { CataloguePalette as P } from './catalogue/CataloguePalette';
import { showSnack } from './catalogue/catalogueSnack';
import { FormField } from './catalogue/FormField';
import { PictureBox } from './catalogue/PictureBox';
import { SubmitButton } from './catalogue/SubmitButton';
import { usePictureChoice } from './catalogue/usePictureChoice';
import { AppText } from '@/presentation/widgets/AppText';

/**
 * The shown credentials plus the function that lets the waiting save go on. Keeping both in one
 * value means an open dialog has its resolver at hand.
 */
type OpenCredentials = ShownCredentials & { closed: () => void };

/** Adds one barber, with a sign-in account (on at start) or without one. */
export function BarberCreateScreen() {
  // Both providers are used from saveBarber rather than for drawing, so this page shows nothing
  // that depends on their data.
  const admin = useReadProvider(TenantAdminProvider);
  const auth = useReadProvider(AuthProvider);
  const close = usePageClose();
  const isShown = useShown();

  const { form, errors, createAccount, setCreateAccount, field, check } = useBarberForm();
  const [isSaving, setIsSaving] = useState(false);
  // The picture box displays selectedImage, while the upload sends optimizedImage. A photo without
  // an optimized result is therefore not uploaded.
  const { selectedImage, optimizedImage, isProcessingImage, pickImage } = usePictureChoice(400, isShown);
  // Held only while the dialog is open.
  const [credentials, setCredentials] = useState<OpenCredentials | null>(null);
  // Blocks a second save at once. The isSaving state changes what is drawn only on the next
  // render, so two quick taps could both see it as false, while a ref is already true for the
  // second tap.
  const saving = useRef(false);

  // Opens the dialog and returns a promise that settles when onClose calls closed. Until then
  // saveBarber stays suspended, so isSaving and the saving ref remain true behind the dialog.
  const showCredentialsDialog = (shown: ShownCredentials) =>
    new Promise<void>((resolve) => setCredentials({ ...shown, closed: resolve }));

  /** True when a photo was chosen and its upload failed. */
  const uploadPhotoFor = async (barberId: number): Promise<boolean> => {
    // No photo is not a failure, so the result is false and the caller gives no warning. Otherwise
    // a null or undefined answer from the provider counts as a failed upload.
    if (!optimizedImage) return false;
    return (await admin.uploadBarberPhoto(barberId, optimizedImage)) == null;
  };

  // Runs the whole save in a fixed order: guard, form check, barbershop id, create, photo,
  // message, close. A failed photo upload reported by null does not undo the created barber; it
  // only changes the message.
  const saveBarber = async () => {
    if (saving.current) return;
    if (hasErrors(check())) return;
    const barbershopId = auth.barbershopId;
    // Compares with null and undefined instead of testing for a falsy value, so an id of 0 would
    // still be accepted.
    if (barbershopId === null || barbershopId === undefined) {
      showSnack('No se encontró tu barbería.', 'error');
      return;
    }
    // Set only after the early returns above. Those lie outside the try block, so its finally
    // would not clear the ref and the form would stay locked.
    saving.current = true;
    setIsSaving(true);
    try {
      if (createAccount) {
        // The answer to the create call is reduced to an id for the photo and the credentials for
        // the dialog.
        const created = readCredentials(await admin.createBarberWithAccount(accountRequest(form)));
        const photoFailed = await uploadPhotoFor(created.id);
        // The request may outlive the page. Opening the dialog on a page that is gone would leave
        // its promise pending, as nothing could call closed, and the finally block would never
        // run.
        if (!isShown()) return;
        await showCredentialsDialog(created);
        if (photoFailed) showSnack(PHOTO_NOT_UPLOADED, 'warning');
        // Asked again because the page can disappear while the dialog is open. The true passed
        // here tells a finished save from the back arrow, which closes without a value.
        if (isShown()) close(true);
      } else {
        // This path builds the record from the form and the barbershop's id and name. It has no
        // credentials to show, so a snack reports the result and the page closes straight away.
        const record = plainBarberRecord(form, barbershopId, admin.barbershop?.name ?? '');
        const created = await admin.createBarber(record);
        const photoFailed = await uploadPhotoFor(created.id);
        if (!isShown()) return;
        // One message or the other: with a failed photo the warning takes the place of the success
        // text, although the barber exists in both cases.
        if (photoFailed) showSnack(PHOTO_NOT_UPLOADED, 'warning');
        else showSnack('Barbero creado exitosamente', 'success');
        close(true);
      }
    } catch (e) {
      // A failure after the page has gone is dropped, since the message belongs to this form.
      // While the page is shown, it stays open with the typed texts for another try.
      if (isShown()) showSnack(`Error: ${readableFailure(e)}`, 'error');
    } finally {
      // The ref is cleared on success, failure and early return alike. The state is touched only
      // while the page is shown.
      saving.current = false;
      if (isShown()) setIsSaving(false);
    }
  };

  // Name and phone are present in both modes. The email appears with an account, and specialty and
  // biography appear without one, matching the two create paths in saveBarber.
  return (
    <View style={styles.page}>
      <CatalogueBar title="Nuevo Barbero" onBack={() => close()} busy={isSaving} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PictureBox
          picked={selectedImage}
          round
          caption="Subir Foto"
          isProcessing={isProcessingImage}
          onPress={() => void pickImage()}
          testID="barberForm.photo"
        />
        <AccountSwitchCard
          value={createAccount}
          onValueChange={setCreateAccount}
          look={ACCOUNT_LOOK}
          offNote={
            <AppText style={styles.note}>
              Ideal para el dueño de la barbería que ya tiene su propia cuenta de administrador.
            </AppText>
          }
          testID="barberForm.account"
        />
        <FormField
          label="Nombre Completo *"
          icon="account"
          {...field('name')}
          error={errors.name}
          testID="barberForm.name"
        />
        {createAccount ? (
          <FormField
            label="Correo Electrónico *"
            icon="email"
            keyboardType="email-address"
            {...field('email')}
            error={errors.email}
            testID="barberForm.email"
          />
        ) : null}
        <FormField
          label="Teléfono"
          icon="phone"
          keyboardType="phone-pad"
          {...field('phone')}
          testID="barberForm.phone"
        />
        {createAccount ? null : (
          <>
            <FormField
              label="Especialidad"
              icon="content-cut"
              {...field('specialty')}
              testID="barberForm.specialty"
            />
            <FormField label="Biografía" icon="text" maxLines={3} {...field('bio')} testID="barberForm.bio" />
          </>
        )}
        <SubmitButton
          label={createAccount ? 'CREAR BARBERO Y CUENTA' : 'CREAR BARBERO'}
          busy={isSaving}
          onPress={() => void saveBarber()}
          testID="barberForm.save"
        />
      </ScrollView>
      <CredentialsDialog
        credentials={credentials}
        onClose={() => {
          // The value is taken from this render, so clearing the state does not lose the resolver.
          // The dialog is emptied first, then closed resumes saveBarber; without that call the
          // save would wait forever and the form would stay busy.
          const open = credentials;
          setCredentials(null);
          open?.closed();
        }}
      />
    </View>
  );
}

/**
 * The account styles are not used by the screen directly; they reach AccountSwitchCard through
 * ACCOUNT_LOOK.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  form: { padding: 20, paddingBottom: 40 },
  accountCard: { borderWidth: 1.5, borderRadius: 14, padding: 14, backgroundColor: P.card, marginBottom: 18 },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  accountTexts: { flex: 1, marginLeft: 12 },
  accountTitle: { fontSize: 15, fontWeight: 'bold', color: P.ink },
  accountLine: { fontSize: 12, color: P.inkSoft, marginTop: 2 },
  note: { color: P.blue, fontSize: 12, marginTop: 10 },
});

/**
 * Must stay below styles, because it reads them as soon as the module loads. The screen above may
 * still use it, since a component body runs later, when it renders.
 */
const ACCOUNT_LOOK: AccountCardLook = {
  card: styles.accountCard,
  row: styles.accountRow,
  texts: styles.accountTexts,
  title: styles.accountTitle,
  line: styles.accountLine,
  border: { on: P.accent, off: P.line },
  icon: { on: P.accent, off: P.grey },
  track: { on: P.accent, off: P.line },
};
