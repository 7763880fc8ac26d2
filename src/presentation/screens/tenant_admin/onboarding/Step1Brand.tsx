/*
 * Draws the wizard page where the shop's brand is described. Every edit goes two ways: into local
 * state, which the page draws from, and through setBrand into OnboardingProvider, which also
 * supplies the starting values. useLateFill links the two when provider values arrive after
 * mounting. Pictures come from pickPicture as paths, and each preview falls back from the picked
 * file to the URL held by TenantAdminProvider, then to a placeholder.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { useShown } from '@/presentation/widgets/useShown';
import { CATEGORIES } from '../profile/profileRules';
import { pickPicture } from './pickPicture';
import { useLateFill } from './useLateFill';
import { DarkDropdown, DarkField, Note, pageStyles, W } from './wizardKit';

/** Name, category, description, logo and banner of the barbershop. */
export function Step1Brand() {
  const holder = useProvider(OnboardingProvider);
  const admin = useProvider(TenantAdminProvider);
  const isShown = useShown();
  // The initialiser runs on the first render only, so a later change of holder.name does not reach
  // the input through it; nameFill covers that case. The empty string keeps the input controlled
  // while the holder has no name.
  const [name, setName] = useState(() => holder.name ?? '');
  const [description, setDescription] = useState(() => holder.description ?? '');
  const [category, setCategory] = useState<string | null>(() => holder.category ?? null);
  const [logo, setLogo] = useState<string | null>(null);
  const [banner, setBanner] = useState<string | null>(null);
  const shop = admin.barbershop;
  // The prefill lands after the first frame: untouched fields take it up.
  const nameFill = useLateFill(holder.name, setName);
  const descriptionFill = useLateFill(holder.description, setDescription);
  const categoryFill = useLateFill(holder.category, setCategory);

  // Picking and shrinking have separate bounds: 800 x 800 for the pick, then 300 x 300 at quality
  // 80 for the file whose path is kept.
  const pickLogo = async () => {
    const path = await pickPicture(
      {
        pick: { maxWidth: 800, maxHeight: 800 },
        shrink: { maxWidth: 300, maxHeight: 300, quality: 80 },
        errorPrefix: 'Error al seleccionar logo: ',
      },
      isShown,
    );
    // Null means there is no picture to use, so an earlier logo stays both in the state and in the
    // holder.
    if (path === null) return;
    setLogo(path);
    // The same path has to reach both places: pickedLogo is set only while holder.logoPath equals
    // logo, so setLogo alone would not change the preview.
    holder.setBrand({ logoPath: path });
  };

  // Takes the same route as pickLogo with wider bounds; the 1200 x 400 shrink limit matches the
  // size recommended in the banner's placeholder.
  const pickBanner = async () => {
    const path = await pickPicture(
      {
        pick: { maxWidth: 1600, maxHeight: 600 },
        shrink: { maxWidth: 1200, maxHeight: 400, quality: 75 },
        errorPrefix: 'Error al seleccionar banner: ',
      },
      isShown,
    );
    if (path === null) return;
    setBanner(path);
    holder.setBrand({ bannerPath: path });
  };

  // A picture the backend refused is gone from the holder: the preview lets it go too.
  const pickedLogo = logo !== null && holder.logoPath === logo ? logo : null;
  // With banner at 'b.jpg', a holder.bannerPath of 'b.jpg' shows the file; if the holder's path is
  // cleared or differs, this becomes null and the stored banner or the placeholder takes over.
  const pickedBanner = banner !== null && holder.bannerPath === banner ? banner : null;
  // Undefined while the provider has no barbershop, which leads the preview to the placeholder.
  const storedBanner = shop?.bannerUrlCompleta;
  const storedLogo = shop?.logoUrlCompleta;

  // The "handled" setting lets a button or picture area react to the first tap while the keyboard
  // is open, instead of that tap only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={pageStyles.scroll} keyboardShouldPersistTaps="handled">
      <Pressable
        onPress={() => void pickBanner()}
        accessibilityRole="button"
        accessibilityLabel="Subir banner"
        testID="brand.banner"
        style={styles.banner}
      >
        {pickedBanner ? (
          <Image source={{ uri: pickedBanner }} style={styles.fill} resizeMode="cover" />
        ) : storedBanner ? (
          <CachedImage imageUrl={storedBanner} height={130} borderRadius={16} />
        ) : (
          <View style={styles.placeholder}>
            <MaterialCommunityIcons name="image-plus" size={32} color={W.light} />
            <AppText style={styles.placeholderTitle}>Subir banner</AppText>
            <AppText style={styles.placeholderLine}>Recomendado: 1200 x 400 px</AppText>
          </View>
        )}
      </Pressable>
      <View style={pageStyles.row}>
        <Pressable
          onPress={() => void pickLogo()}
          accessibilityRole="button"
          accessibilityLabel="Logo"
          testID="brand.logo"
          style={styles.logo}
        >
          {pickedLogo ? (
            <Image source={{ uri: pickedLogo }} style={styles.logoImage} />
          ) : storedLogo ? (
            <CachedImage imageUrl={storedLogo} width={80} height={80} borderRadius={40} />
          ) : (
            <View style={styles.placeholder}>
              <MaterialCommunityIcons name="camera-plus" size={22} color={W.light} />
              <AppText style={styles.placeholderLine}>Logo</AppText>
            </View>
          )}
        </Pressable>
        <View style={styles.nameBox}>
          <DarkField
            label="Nombre de tu barbería *"
            placeholder="Ej: Kelvoro"
            value={name}
            onChangeText={(text) => {
              // Marks the field as the user's own before the text goes to the holder, because
              // holder.name is the very value nameFill watches. The other two inputs keep the same
              // order.
              nameFill.touch();
              setName(text);
              holder.setBrand({ name: text });
            }}
            testID="brand.name"
          />
        </View>
      </View>
      <DarkDropdown
        label="Rubro"
        hint="Selecciona el rubro"
        items={CATEGORIES}
        value={category}
        onChange={(item) => {
          categoryFill.touch();
          setCategory(item);
          holder.setBrand({ category: item });
        }}
        testID="brand.category"
      />
      <DarkField
        label="Descripción (opcional)"
        placeholder="Cuéntale a tus clientes sobre tu barbería..."
        value={description}
        lines={3}
        onChangeText={(text) => {
          descriptionFill.touch();
          setDescription(text);
          holder.setBrand({ description: text });
        }}
        testID="brand.description"
      />
      <Note>Todos estos datos los puedes cambiar después desde &quot;Mi Barbería&quot;.</Note>
    </ScrollView>
  );
}

/**
 * The radius of 40 is half the logo's 80, which makes a circle, and overflow 'hidden' clips the
 * square picture to it. The banner height of 130 matches the height given to CachedImage.
 */
const styles = StyleSheet.create({
  banner: {
    height: 130,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: W.raised,
    borderWidth: 1,
    borderColor: 'rgba(96,165,250,0.3)',
    borderStyle: 'dashed',
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  placeholderTitle: { color: W.ink, fontWeight: '600' },
  placeholderLine: { color: W.soft, fontSize: 12 },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: W.accent,
    backgroundColor: W.raised,
    overflow: 'hidden',
  },
  logoImage: { width: 80, height: 80 },
  nameBox: { flex: 1 },
});
