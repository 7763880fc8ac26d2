/*
 * Draws a preview of the profile header: a banner, a logo that overlaps its lower edge, and a name
 * line. The texts come from the form, and both pictures are chosen in the same order: the file
 * picked in the form, then the barbershop's stored picture, then a gradient placeholder. No state
 * is kept here, so edits show when the parent passes a new form. Pressing a picture only calls the
 * parent, which has to do the picking and put the file into the form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Barbershop } from '@/models/barbershop/Barbershop';
import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { SettingsPalette as P } from './SettingsPalette';
import { coverSubtitle, type ProfileForm } from './profileRules';

/** The banner, logo and name line as clients will see them, following the form as it is typed. */
export function ProfileCover({
  form,
  barbershop,
  width,
  onPickLogo,
  onPickBanner,
}: {
  /**
   * Its bannerFile and logoFile are used directly as image URIs and win over the stored pictures,
   * so a new choice shows without any change to barbershop.
   */
  form: ProfileForm;
  barbershop: Barbershop;
  /**
   * Needed by the stored banner, which is given its size in numbers. The picked image and the
   * placeholder fill their container by percentage instead.
   */
  width: number;
  onPickLogo: () => void;
  onPickBanner: () => void;
}) {
  // A name made only of spaces counts as empty and shows the fallback. Trimming affects the
  // preview alone; the form keeps the text as typed.
  const name = form.name.trim() === '' ? 'Tu barbería' : form.name.trim();
  // When this is empty the second line is left out, and the name is centred alone in its band.
  const subtitle = coverSubtitle(form);
  // An empty or missing URL fails the truthiness test below and leads to the placeholder; the logo
  // works the same way.
  const banner = barbershop.bannerUrlCompleta;
  // Drawn at 84 because the logo frame is 92 wide with a border of 4 on each side, and 92 - 8 =
  // 84. The radius of 42 is half of that, which makes it a circle.
  const logo = barbershop.logoUrlCompleta;
  // Order decides what lies on top: the shade and the pill follow the picture to cover it, and the
  // logo comes last to lie over the banner and the name band. The shade and the pill ignore
  // touches, so the whole banner stays one button.
  return (
    <View style={styles.cover}>
      <Pressable
        onPress={onPickBanner}
        accessibilityRole="button"
        accessibilityLabel="Cambiar banner"
        style={styles.banner}
        testID="profile.banner"
      >
        {form.bannerFile ? (
          <Image source={{ uri: form.bannerFile }} style={styles.fill} testID="profile.bannerPicked" />
        ) : banner ? (
          <CachedImage
            imageUrl={banner}
            width={width}
            height={170}
            borderRadius={0}
            testID="profile.bannerStored"
          />
        ) : (
          <LinearGradient
            colors={['rgba(37,99,235,0.5)', '#111827']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.fill, styles.placeholder]}
            testID="profile.bannerEmpty"
          >
            <MaterialCommunityIcons name="image-plus" size={34} color="#FFFFFF" />
            <AppText style={styles.placeholderText}>Agrega un banner</AppText>
          </LinearGradient>
        )}
        {/* Dark at the top for the pill, melting into the page at the bottom for the name. */}
        <LinearGradient
          colors={['rgba(0,0,0,0.25)', 'rgba(0,0,0,0)', 'rgba(10,14,26,0.9)']}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="profile.bannerShade"
        />
        <View style={styles.pill} pointerEvents="none">
          <MaterialCommunityIcons name="camera" size={14} color="#FFFFFF" />
          <AppText style={styles.pillText}>Banner</AppText>
        </View>
      </Pressable>
      <View style={styles.nameBand}>
        <AppText style={styles.name} numberOfLines={1} testID="profile.coverName">
          {name}
        </AppText>
        {subtitle !== '' ? (
          <AppText style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Pressable
        onPress={onPickLogo}
        accessibilityRole="button"
        accessibilityLabel="Cambiar logo"
        style={styles.logo}
        testID="profile.logo"
      >
        {form.logoFile ? (
          <Image source={{ uri: form.logoFile }} style={styles.logoImage} />
        ) : logo ? (
          <CachedImage imageUrl={logo} width={84} height={84} borderRadius={42} />
        ) : (
          <LinearGradient
            colors={['#2563EB', '#1E40AF']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.logoImage, styles.logoEmpty]}
            testID="profile.logoEmpty"
          >
            <MaterialCommunityIcons name="camera-plus" size={30} color="#FFFFFF" />
          </LinearGradient>
        )}
        <View style={styles.badge}>
          <MaterialCommunityIcons name="pencil" size={14} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The sizes depend on each other. The cover is 170 of banner plus 54 of name band, 224 in all. The
 * logo starts at 170 - 46 = 124, so its centre sits on the banner's lower edge, and it ends at
 * 216, inside the cover. Its right edge is at 16 + 92 = 108, and the name band's left padding of
 * 122 leaves a gap of 14. A new banner height must also be set in the logo's top, the cover and
 * the stored banner's height prop.
 */
const styles = StyleSheet.create({
  cover: { height: 170 + 54, marginBottom: 8 },
  banner: { height: 170, overflow: 'hidden', backgroundColor: P.card },
  fill: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  placeholderText: { color: '#FFFFFF', fontWeight: '600' },
  pill: {
    position: 'absolute',
    top: 12,
    right: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  nameBand: { height: 54, paddingLeft: 122, paddingRight: 16, justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: P.ink },
  subtitle: { fontSize: 13, color: P.inkSoft },
  logo: {
    position: 'absolute',
    left: 16,
    top: 170 - 46,
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 4,
    borderColor: P.page,
    backgroundColor: P.page,
    shadowColor: '#2563EB',
    shadowOpacity: 0.4,
    shadowRadius: 10,
  },
  logoImage: { width: 84, height: 84, borderRadius: 42 },
  logoEmpty: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: P.page,
  },
});
