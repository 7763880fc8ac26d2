/*
 * Builds the list of barbers that onboarding will save. The form lives in useBarberForm, with the
 * photo kept beside it in local state; addBarber checks both name and email through
 * barberEntryError, turns the form into a PendingBarber and hands it to OnboardingProvider. The
 * cards are drawn from the provider's list and removed by index. While the provider reports
 * isSaving, the list accepts neither additions nor removals.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OnboardingProvider, type PendingBarber } from '@/presentation/providers/OnboardingProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';

import { useShown } from '@/presentation/widgets/useShown';
import { AccountSwitchCard, type AccountCardLook } from '../barbers/AccountSwitchCard';
import { barberFormErrors } from '../barbers/barberRules';
import { useBarberForm } from '../barbers/useBarberForm';
import { pickPicture } from './pickPicture';
import { DarkField, DeleteButton, Note, pageStyles, W, WideButton, wizardSnack } from './wizardKit';
import { AppText } from '@/presentation/widgets/AppText';

const WIZARD_CHECKS = {
  noName: 'Ingresa el nombre del barbero',
  noEmail: 'El email es obligatorio para crear cuenta',
  badEmail: 'Email inválido',
};

/** The first error of the form, or null; texts are checked trimmed. */
export function barberEntryError(name: string, email: string, createAccount: boolean): string | null {
  // When name and email both have errors, only the name's message comes back, and the email's
  // appears on a later try. The phone is not passed in, so it cannot block an entry.
  const errors = barberFormErrors({ name, email }, createAccount, WIZARD_CHECKS);
  return errors.name ?? errors.email ?? null;
}

/** The team: pending barbers with or without an account. */
export function Step3Barbers() {
  const holder = useProvider(OnboardingProvider);
  const isShown = useShown();
  const { form, createAccount, setCreateAccount, field, clear } = useBarberForm();
  const [photo, setPhoto] = useState<string | null>(null);
  // Drives the veil and spinner over the photo and disables the photo button; pickPicture switches
  // it on through the callback that pickPhoto passes.
  const [busy, setBusy] = useState(false);
  // A second tap before the cleared form is drawn would add the same barber again.
  const added = useRef<typeof form | null>(null);

  // Runs one pick at a time, bounded to 800 x 800 and then shrunk to 400 x 400 at quality 75. The
  // photo stays local until addBarber copies it into an entry.
  const pickPhoto = async () => {
    if (busy) return;
    const path = await pickPicture(
      {
        pick: { maxWidth: 800, maxHeight: 800 },
        shrink: { maxWidth: 400, maxHeight: 400, quality: 75 },
        errorPrefix: 'Error al seleccionar foto: ',
      },
      isShown,
      () => setBusy(true),
    );
    // The page may have gone away during the await, in which case its state is left alone.
    // Otherwise busy is cleared before the path is examined: a pick that returns null must also
    // lift the veil, or the button would stay disabled. Null keeps the earlier photo.
    if (!isShown()) return;
    setBusy(false);
    if (path !== null) setPhoto(path);
  };

  // While the page saves, its list stays as the save sees it; the form stays editable.
  const listHeld = holder.isSaving;

  // Order matters here: guards, then validation, then the hand-over to the holder, and only then
  // the reset. A rejected form therefore keeps everything that was typed.
  const addBarber = () => {
    // Compares object identity, not content: the block lasts only while the form is the same
    // object that was just added. isSaving is read again at tap time because the button's disabled
    // state dates from the last render.
    if (added.current === form || holder.isSaving) return;
    const error = barberEntryError(form.name, form.email, createAccount);
    if (error) {
      wizardSnack(error, 'error');
      return;
    }
    // Trimming is repeated here because barberEntryError returns only a message, not cleaned
    // texts. " Ana " is stored as "Ana". A null photoPath makes BarberCard draw the initial.
    const entry: PendingBarber = {
      name: form.name.trim(),
      email: form.email.trim(),
      phone: form.phone.trim(),
      photoPath: photo,
      createAccount,
    };
    // Set only after validation has passed; setting it earlier would make a retry with the same
    // rejected form do nothing.
    added.current = form;
    holder.addProfessional(entry);
    clear();
    // The photo is not part of the form, so clear() does not cover it; without this the next
    // barber would inherit the picture.
    setPhoto(null);
    Keyboard.dismiss();
    wizardSnack('✅ Barbero agregado', 'success');
  };

  return (
    <ScrollView contentContainerStyle={pageStyles.scroll} keyboardShouldPersistTaps="handled">
      <Pressable
        onPress={() => void pickPhoto()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Subir Foto"
        testID="barbers.photo"
        style={styles.photo}
      >
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photoImage} />
        ) : (
          <View style={styles.photoEmpty}>
            <MaterialCommunityIcons name="camera" size={28} color={W.light} />
            <AppText style={pageStyles.line}>Subir Foto</AppText>
          </View>
        )}
        {busy ? (
          <View style={styles.veil}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : null}
      </Pressable>
      <AccountSwitchCard
        value={createAccount}
        onValueChange={setCreateAccount}
        look={ACCOUNT_LOOK}
        offNote={
          <View style={pageStyles.row}>
            <MaterialCommunityIcons name="information-outline" size={16} color={W.soft} />
            <AppText style={[pageStyles.line, styles.flex]}>
              Solo se guardará el nombre. Podrás agregar más datos después desde &quot;Barberos&quot;.
            </AppText>
          </View>
        }
        testID="barbers.account"
      />
      <DarkField label="Nombre completo *" icon="account" {...field('name')} testID="barbers.name" />
      {createAccount ? (
        <>
          <DarkField
            label="Correo electrónico *"
            icon="email-outline"
            keyboardType="email-address"
            {...field('email')}
            testID="barbers.email"
          />
          <DarkField
            label="Teléfono (opcional)"
            icon="phone"
            keyboardType="phone-pad"
            {...field('phone')}
            testID="barbers.phone"
          />
        </>
      ) : null}
      <WideButton
        label={createAccount ? 'AGREGAR CON CUENTA' : 'AGREGAR SIN CUENTA'}
        icon="account-plus"
        onPress={addBarber}
        disabled={listHeld}
        testID="barbers.add"
      />
      {holder.professionals.length === 0 ? (
        <View style={pageStyles.emptyBox}>
          <MaterialCommunityIcons name="account-group" size={32} color={W.soft} />
          <AppText style={pageStyles.emptyTitle}>Aún no has agregado barberos</AppText>
          <AppText style={pageStyles.emptyLine}>Agrega al menos uno para continuar</AppText>
        </View>
      ) : (
        <View style={styles.list}>
          <AppText style={pageStyles.heading}>Tu equipo ({holder.professionals.length})</AppText>
          {holder.professionals.map((entry, index) => (
            <BarberCard
              key={index}
              entry={entry}
              onRemove={() => {
                // Entries carry no id, so the position serves both as React key and as the
                // argument for removal. Saving is checked again at tap time, in case it began
                // after the card was drawn.
                if (!holder.isSaving) holder.removeProfessional(index);
              }}
              removable={!listHeld}
              testID={`barbers.entry.${index}`}
            />
          ))}
        </View>
      )}
      <Note>Los barberos con cuenta recibirán credenciales por email para acceder a la app.</Note>
    </ScrollView>
  );
}

/**
 * Draws one entry and keeps no state of its own, which is why index keys are enough when a card is
 * removed and the later ones move up.
 */
function BarberCard({
  entry,
  onRemove,
  removable,
  testID,
}: {
  entry: PendingBarber;
  onRemove: () => void;
  /**
   * Affects the delete button only; the rest of the card looks the same while the list is held.
   */
  removable: boolean;
  testID: string;
}) {
  // Only an explicit false means no account; an entry with createAccount left undefined is shown
  // as having one. The choice also selects the second line: email with an account, phone without,
  // and none if that text is empty.
  const withAccount = entry.createAccount !== false;
  // "ana" gives "A"; an empty name gives "?", so the avatar circle is not left blank.
  const initial = entry.name ? entry.name.charAt(0).toUpperCase() : '?';
  return (
    <View style={[pageStyles.card, pageStyles.row]} testID={testID}>
      {entry.photoPath ? (
        <Image source={{ uri: entry.photoPath }} style={styles.avatar} />
      ) : (
        <LinearGradient
          colors={[W.accent, W.accentDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.avatar, styles.initial]}
          testID={`${testID}.initial`}
        >
          <AppText style={styles.initialText}>{initial}</AppText>
        </LinearGradient>
      )}
      <View style={styles.flex}>
        <AppText style={pageStyles.title} numberOfLines={1}>
          {entry.name}
        </AppText>
        {withAccount && entry.email !== '' ? (
          <AppText style={pageStyles.line} numberOfLines={1}>
            ✉ {entry.email}
          </AppText>
        ) : null}
        {!withAccount && entry.phone !== '' ? (
          <AppText style={pageStyles.line} numberOfLines={1}>
            ☎ {entry.phone}
          </AppText>
        ) : null}
        <AppText style={[styles.badge, { color: withAccount ? W.green : W.orange }]}>
          {withAccount ? 'CON CUENTA' : 'SIN CUENTA'}
        </AppText>
      </View>
      <DeleteButton onPress={onRemove} disabled={!removable} testID={`${testID}.remove`} />
    </View>
  );
}

/**
 * The photo's overflow 'hidden' clips both the picture and the veil to the circle, since radius 50
 * is half of 100. The avatar follows the same rule with 22 and 44.
 */
const styles = StyleSheet.create({
  photo: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: W.raised,
    borderWidth: 2,
    borderColor: W.accent,
  },
  photoImage: { width: 100, height: 100 },
  photoEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  list: { gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  initial: { alignItems: 'center', justifyContent: 'center' },
  initialText: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
  badge: { fontSize: 11, fontWeight: '700', marginTop: 2 },
});

/**
 * Has to stay below styles: it reads styles.flex while the module loads, and a const cannot be
 * read before its declaration has run. Step3Barbers can refer to it from above because it does so
 * only when rendering.
 */
const ACCOUNT_LOOK: AccountCardLook = {
  card: pageStyles.card,
  row: pageStyles.row,
  texts: styles.flex,
  title: pageStyles.title,
  line: pageStyles.line,
  border: { on: W.accent, off: W.faint },
  icon: { on: W.light, off: W.grey },
  track: { on: W.accent, off: W.grey },
};
