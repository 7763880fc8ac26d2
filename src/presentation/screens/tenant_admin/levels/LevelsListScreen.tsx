/*
 * Shows the barbershop's client levels as cards and lets the admin create, edit or deactivate
 * them. The levels live in `TenantAdminProvider`: the screen asks it to load or deactivate, then
 * draws what it holds, keeping no copy of its own. Loading must have the barbershop first, so one
 * `load` function takes care of that order for the opening, the retry, the pull to refresh and the
 * return from a saved form. What the body shows is picked by a chain of conditions whose order
 * matters.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ClientLevel } from '@/models/client/ClientLevel';
import { pushPage, usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider, useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { AppText } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { SettingsBar } from '../profile/SettingsBar';
import { SettingsPalette as P } from '../profile/SettingsPalette';
import { showSnack } from '../catalogue/catalogueSnack';
import { LoadFailed } from '../payments/LoadFailed';
import { LevelFormScreen } from './LevelFormScreen';

/**
 * Taken from the icon component's own props, so a misspelled glyph name fails at compile time.
 */
type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The barbershop's loyalty levels, in priority order. */
export function LevelsListScreen() {
  const admin = useProvider(TenantAdminProvider);
  const close = usePageClose();
  const isShown = useShown();
  // Drawn below in the order the provider holds them; the screen itself does not sort.
  const levels = admin.clientLevels;

  const auth = useReadProvider(AuthProvider);
  // With a barbershop already held, this just reloads the levels. With neither a barbershop nor an
  // id, the levels are still requested, but an empty list then leads to the retry view and not to
  // the empty state.
  const load = async () => {
    const id = auth.barbershopId;
    // Levels belong to the held barbershop: a screen opened first loads it.
    if (!admin.barbershop && id !== null && id !== undefined) await admin.loadBarbershop(id);
    // Awaited after the barbershop load, because the levels depend on it; running the two side by
    // side would lose that order.
    await admin.loadClientLevels();
  };

  useEffect(() => {
    void load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a level the form gets null and starts a new one. The page must close with exactly
  // `true` to cause a reload, so leaving it by going back costs no request.
  const openForm = async (level?: ClientLevel) => {
    const saved = await pushPage<boolean>(() => <LevelFormScreen level={level ?? null} />);
    if (saved === true) void load();
  };

  // Nothing is removed from the list here: the card goes or stays according to what the provider
  // holds afterwards. A refusal, such as clients still being in the level, arrives as a false
  // result with its reason in `admin.errorMessage`, not as an exception.
  const deactivate = async (level: ClientLevel) => {
    const yes = await showConfirmDialog({
      title: 'Desactivar nivel',
      message: `¿Desactivar el nivel "${level.displayName}"?\n\nNo podrás desactivarlo si hay clientes en él.`,
      confirmText: 'Desactivar',
      cancelText: 'Cancelar',
      destructive: true,
    });
    if (!yes) return;
    const ok = await admin.deactivateClientLevel(level.id);
    // The screen may have gone while the request ran. The outcome stands either way; just the
    // message is dropped.
    if (!isShown()) return;
    if (ok) showSnack('✅ Nivel desactivado', 'success');
    else showSnack(`❌ ${admin.errorMessage ?? 'Error'}`, 'error');
  };

  let body;
  // The large spinner is for a list with nothing to show yet. During a reload the existing cards
  // stay in place, so the scroll position is not lost to a spinner.
  if (admin.isLoading && levels.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={P.accent} size="large" />
      </View>
    );
  } else if (levels.length === 0 && (admin.loadFailed('levels') || !admin.barbershop)) {
    // This case has to come before the empty state. A failed load also leaves zero levels, and an
    // invitation to create the first one would wrongly tell the admin that none exist. A missing
    // barbershop counts as a failure too, since its levels cannot be known.
    body = <LoadFailed onRetry={() => void load()} />;
  } else if (levels.length === 0) {
    // Reached when a barbershop is held and the load did not fail, so zero levels really means
    // none are configured.
    body = (
      <View style={styles.center}>
        <View style={styles.emptyIcon}>
          <MaterialCommunityIcons name="trophy-award" size={56} color={P.accent} />
        </View>
        <AppText style={styles.emptyTitle}>No hay niveles configurados</AppText>
        <AppText style={styles.emptyLine}>Crea tu primer nivel para recompensar a tus clientes</AppText>
        <Pressable
          onPress={() => void openForm()}
          accessibilityRole="button"
          accessibilityLabel="Crear primer nivel"
          style={styles.emptyButton}
        >
          <MaterialCommunityIcons name="plus" size={20} color="#FFFFFF" />
          <AppText style={styles.emptyButtonText}>Crear primer nivel</AppText>
        </Pressable>
      </View>
    );
  } else {
    // The earlier cases all require an empty list, so a reload that fails while levels are still
    // held keeps these cards on screen.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      >
        <View style={styles.info}>
          <MaterialCommunityIcons name="information-outline" size={20} color={P.accent} />
          <AppText style={styles.infoText}>
            Máximo 6 niveles activos. Los cambios son inmediatos para tus clientes.
          </AppText>
        </View>
        {levels.map((level) => (
          <LevelCard
            key={level.id}
            level={level}
            onEdit={() => void openForm(level)}
            onDelete={() => void deactivate(level)}
          />
        ))}
      </ScrollView>
    );
  }

  // The bar sits outside the body, which keeps the back and create actions available while
  // loading, after a failure and on the empty state.
  return (
    <View style={styles.page}>
      <SettingsBar
        title="Mis Niveles"
        onBack={() => close()}
        action={{ icon: 'plus', label: 'Crear nivel', onPress: () => void openForm(), testID: 'levels.add' }}
      />
      {body}
    </View>
  );
}

/**
 * One level's card, which hands both actions back to the list and changes nothing itself. The test
 * id carries the code (`name`), while the button labels use the visible name, so renaming either
 * affects different lookups. Credits of -1 mean unlimited and turn that row green; other values
 * are purple. The advance and pay-at-end rows appear only when their flags are set.
 */
function LevelCard({
  level,
  onEdit,
  onDelete,
}: {
  level: ClientLevel;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // One colour tints the whole card: faint on the border, fainter behind the badge and at full
  // strength on the badge's ring.
  const colour = level.color;
  return (
    <View style={[styles.card, { borderColor: withAlpha(colour, 0.3) }]} testID={`levels.card.${level.name}`}>
      <View style={styles.cardHead}>
        <View style={[styles.badge, { backgroundColor: withAlpha(colour, 0.15), borderColor: colour }]}>
          <AppText style={styles.badgeIcon}>{level.icon}</AppText>
        </View>
        <View style={styles.flex}>
          <AppText style={styles.displayName}>{level.displayName}</AppText>
          <AppText style={styles.code}>{level.name}</AppText>
        </View>
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={`Editar ${level.displayName}`}
          style={styles.iconButton}
        >
          <MaterialCommunityIcons name="pencil" size={20} color={P.accent} />
        </Pressable>
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`Desactivar ${level.displayName}`}
          style={styles.iconButton}
        >
          <MaterialCommunityIcons name="delete-outline" size={20} color={P.red} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Feature icon="chart-line" colour="#2563EB" text={level.rangeText} />
      <Feature icon="sale" colour="#F59E0B" text={`${Math.round(level.discountPercentage)}% descuento`} />
      <Feature
        icon="cards-playing-outline"
        colour={level.emergencyCreditsPerMonth === -1 ? '#10B981' : '#9C27B0'}
        text={level.creditsText}
      />
      {level.requiresAdvancePayment ? (
        <Feature
          icon="cash"
          colour="#F97316"
          text={`Anticipo ${Math.round(level.advancePercentage)}% obligatorio`}
        />
      ) : null}
      {level.allowsPayAtEnd ? (
        <Feature icon="check-circle-outline" colour="#10B981" text="Pago al final disponible" />
      ) : null}
    </View>
  );
}

/**
 * A row of the card. The colour applies to the icon alone; the text keeps the palette's ink so
 * that it stays readable.
 */
function Feature({ icon, colour, text }: { icon: Icon; colour: string; text: string }) {
  return (
    <View style={styles.feature}>
      <MaterialCommunityIcons name={icon} size={18} color={colour} />
      <AppText style={styles.featureText}>{text}</AppText>
    </View>
  );
}

/** A "#RRGGBB" colour with the given opacity. */
function withAlpha(colour: string, alpha: number): string {
  // Two digits may be appended only to a six-digit colour. Other forms, such as one that already
  // has an alpha pair, come back unchanged, because two more digits would make them invalid.
  if (!/^#[0-9a-fA-F]{6}$/.test(colour)) return colour;
  // The opacity becomes a byte in hex: 0.15 gives 38.25, rounded to 38, which is "26", so
  // "#CD7F32" turns into "#CD7F3226". Padding matters for small values: 0.02 gives 5, and a lone
  // "5" would leave a seven-digit colour.
  const byte = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${colour}${byte}`;
}

/**
 * The round shapes depend on a radius of half the side (110 and 55, 46 and 23), so change both
 * numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  emptyIcon: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: P.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', color: P.ink },
  emptyLine: { fontSize: 14, color: P.inkSoft, textAlign: 'center' },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: P.accent,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 12,
    marginTop: 8,
  },
  emptyButtonText: { color: '#FFFFFF', fontWeight: 'bold' },
  list: { padding: 16, gap: 12 },
  info: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: P.paleBlue,
    alignItems: 'center',
  },
  infoText: { flex: 1, fontSize: 13, color: P.ink },
  card: { backgroundColor: P.card, borderRadius: 16, borderWidth: 1.5, padding: 14, gap: 6 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { fontSize: 22 },
  displayName: { fontSize: 16, fontWeight: 'bold', color: P.ink },
  code: { fontSize: 12, color: P.grey },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: P.line, marginVertical: 6 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  featureText: { fontSize: 14, color: P.ink },
});
