import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ComponentProps } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textOf, type JsonObject, type JsonValue } from '@/core/utils/json/jsonRead';
import { AppText, AppTextInput } from '@/presentation/widgets/AppText';
import { FitText } from '@/presentation/widgets/FitText';
import { HomePressable, usePressScale } from '@/presentation/widgets/HomePressable';

import { count, entryId, entryName, entryOwner, entryPhone } from '../consoleValues';
import { SA, withOpacity } from '../sa_ui/SA';
import { SaAvatar } from '../sa_ui/SaAvatar';
import { SaBarChart } from '../sa_ui/SaBarChart';
import { SaCard } from '../sa_ui/SaCard';
import { SaPressable } from '../sa_ui/SaPressable';
import { SaReveal } from '../sa_ui/SaReveal';
import { SaSectionTitle } from '../sa_ui/SaSectionTitle';
import { roundHalfAway } from '../sa_ui/saFormat';
import { countPill, matchesQuery, signupSeries, topShops } from '../shopsRules';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ShopsTabProps = {
  enter: Animated.Value;
  barbershops: readonly JsonObject[];
  searchText: string;
  query: string;
  onSearchChange: (text: string) => void;
  onOpen: (id: number) => void;
  onWhatsApp: (phone: string, name: string) => void;
};

export function ShopsTab({
  enter,
  barbershops,
  searchText,
  query,
  onSearchChange,
  onOpen,
  onWhatsApp,
}: ShopsTabProps) {
  const searching = query !== '';
  const series = signupSeries(barbershops);
  const showChart = !searching && series !== null && series.some((p) => p.value > 0);
  const ranked = topShops(barbershops);
  const matching = barbershops.filter((b) => matchesQuery(b, query));
  return (
    <View>
      {showChart && series ? (
        <SaReveal controller={enter} index={1}>
          <View style={[styles.pad, styles.blockGap]}>
            <SaCard testID="superAdmin.signups">
              <SaSectionTitle title="Nuevas barberías por mes" icon="trending-up" />
              <View style={{ marginTop: 14 }}>
                <SaBarChart
                  points={series}
                  formatValue={(v) => `${roundHalfAway(v)} barberías`}
                  color={SA.violet}
                  maxBarHeight={80}
                />
              </View>
            </SaCard>
          </View>
        </SaReveal>
      ) : null}
      {!searching && ranked.length >= 2 ? (
        <SaReveal controller={enter} index={2}>
          <View style={styles.blockGap}>
            <TopShops ranked={ranked} onOpen={onOpen} />
          </View>
        </SaReveal>
      ) : null}
      <SaReveal controller={enter} index={3}>
        <View style={styles.pad}>
          <SaSectionTitle
            title="Todas las barberías"
            icon="storefront"
            trailing={
              <View style={styles.pill}>
                <AppText style={styles.pillText} testID="superAdmin.countPill">
                  {countPill(matching.length, barbershops.length, searching)}
                </AppText>
              </View>
            }
          />
          {barbershops.length > 0 ? (
            <SearchField text={searchText} showClear={searching} onChange={onSearchChange} />
          ) : null}
        </View>
        <View style={[styles.pad, { marginTop: 12 }]}>
          {barbershops.length === 0 ? (
            <EmptyState text="No hay barberías registradas" />
          ) : matching.length === 0 ? (
            <EmptyState text="Ninguna barbería coincide con tu búsqueda" />
          ) : (
            matching.map((entry, i) => (
              <BarbershopCard
                key={`${entryId(entry)}-${i}`}
                entry={entry}
                onOpen={onOpen}
                onWhatsApp={onWhatsApp}
              />
            ))
          )}
        </View>
      </SaReveal>
    </View>
  );
}

function SearchField({
  text,
  showClear,
  onChange,
}: {
  text: string;
  showClear: boolean;
  onChange: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, focused && styles.searchFocused]}>
      <MaterialIcons name="search" size={20} color="rgba(255,255,255,0.55)" />
      <AppTextInput
        value={text}
        onChangeText={onChange}
        placeholder="Buscar por barbería o dueño"
        placeholderTextColor="rgba(255,255,255,0.4)"
        style={styles.searchInput}
        accessibilityLabel="Buscar por barbería o dueño"
        testID="superAdmin.search"
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {showClear ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Limpiar búsqueda"
          testID="superAdmin.search.clear"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={20} color="rgba(255,255,255,0.7)" />
        </Pressable>
      ) : null}
    </View>
  );
}

function EmptyState({ text }: { text: string }) {
  return (
    <SaCard testID="superAdmin.empty">
      <View style={styles.empty}>
        <MaterialCommunityIcons name="store-off-outline" size={40} color="rgba(255,255,255,0.35)" />
        <AppText style={styles.emptyText}>{text}</AppText>
      </View>
    </SaCard>
  );
}

function TopShops({ ranked, onOpen }: { ranked: readonly JsonObject[]; onOpen: (id: number) => void }) {
  return (
    <View testID="superAdmin.topShops">
      <View style={styles.pad}>
        <SaSectionTitle title="Más activas" icon="local-fire-department" />
      </View>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: 12, height: 116 }}
        contentContainerStyle={styles.topList}
      >
        {ranked.map((entry, i) => {
          const name = entryName(entry);
          return (
            <SaPressable
              key={`${entryId(entry)}-${i}`}
              onTap={() => onOpen(entryId(entry))}
              testID={`superAdmin.top.${i}`}
            >
              <View style={styles.topCard}>
                <View style={styles.topHead}>
                  <SaAvatar logoUrl={textOrNull(entry.logoUrl)} name={name} size={36} />
                  <AppText style={styles.rank}>{`#${i + 1}`}</AppText>
                </View>
                <View>
                  <AppText style={styles.topName} numberOfLines={1}>
                    {name}
                  </AppText>
                  <AppText style={styles.topCount}>{`${count(entry.totalAppointments)} citas`}</AppText>
                </View>
              </View>
            </SaPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** A value shown as received: its text form, "0" when missing. */
function asReceived(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '0' : textOf(value);
}

function BarbershopCard({
  entry,
  onOpen,
  onWhatsApp,
}: {
  entry: JsonObject;
  onOpen: (id: number) => void;
  onWhatsApp: (phone: string, name: string) => void;
}) {
  const name = entryName(entry);
  const phone = entryPhone(entry);
  const id = entryId(entry);
  const press = usePressScale();
  const card = useRef<View>(null);
  const spot = useRef<View>(null);
  const [waAt, setWaAt] = useState<{ left: number; top: number } | null>(null);
  const placeWhatsApp = () => {
    const frame = card.current;
    if (frame)
      spot.current?.measureLayout(
        frame,
        (left, top) => setWaAt({ left, top }),
        () => undefined,
      );
  };
  const chips: { icon: IconName; value: string; label: string; color: string }[] = [
    {
      icon: 'check-circle-outline',
      value: asReceived(entry.completedAppointments),
      label: 'completadas',
      color: SA.green,
    },
    {
      icon: 'timer-sand',
      value: asReceived(entry.pendingPaymentAppointments),
      label: 'pendientes',
      color: SA.amber,
    },
    {
      icon: 'close-circle-outline',
      value: asReceived(entry.cancelledAppointments),
      label: 'canceladas',
      color: SA.red,
    },
  ];
  return (
    <Animated.View style={[styles.cardGap, { transform: [{ scale: press.scale }] }]}>
      <View ref={card}>
        <HomePressable onTap={() => onOpen(id)} press={press} testID={`superAdmin.shop.${id}`}>
          <LinearGradient
            colors={[withOpacity(SA.accent, 0.08), SA.card]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.shopCard}
          >
            <View style={styles.shopRow}>
              <SaAvatar logoUrl={textOrNull(entry.logoUrl)} name={name} size={56} />
              <View style={styles.shopTexts}>
                <AppText style={styles.shopName} numberOfLines={1}>
                  {name}
                </AppText>
                <View style={styles.ownerRow}>
                  <MaterialIcons name="person" size={15} color="rgba(255,255,255,0.55)" />
                  <AppText style={styles.owner} numberOfLines={1}>
                    {entryOwner(entry)}
                  </AppText>
                  {phone !== '' ? <View ref={spot} onLayout={placeWhatsApp} style={styles.waSpot} /> : null}
                </View>
              </View>
            </View>
            <View style={styles.chipRow}>
              {chips.map((c) => (
                <View key={c.label} style={styles.statChip}>
                  <MaterialCommunityIcons name={c.icon} size={13} color={c.color} />
                  <FitText style={styles.statText}>{`${c.value} ${c.label}`}</FitText>
                </View>
              ))}
            </View>
          </LinearGradient>
        </HomePressable>
        {/* Beside the card's tap target, not inside it; drawn where the owner's row keeps room for it. */}
        {phone !== '' ? (
          <Pressable
            onPress={() => onWhatsApp(phone, name)}
            accessibilityRole="button"
            accessibilityLabel={`WhatsApp de ${name}`}
            testID={`superAdmin.shop.${id}.whatsapp`}
            style={[styles.waButton, styles.waPlaced, waAt ?? styles.waUnplaced]}
            hitSlop={6}
          >
            <MaterialCommunityIcons name="whatsapp" size={16} color={SA.whatsApp} />
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16 },
  blockGap: { marginBottom: 18 },
  pill: {
    backgroundColor: withOpacity(SA.lightAccent, 0.15),
    borderRadius: 10,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  pillText: { color: SA.lightAccent, fontSize: 12, fontWeight: '800' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    backgroundColor: SA.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: SA.line,
    paddingHorizontal: 12,
  },
  searchFocused: { borderColor: SA.lightAccent },
  // The field's frame shows the focus; the browser's own outline would draw a second one.
  searchInput: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 11 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  emptyText: { color: 'rgba(255,255,255,0.6)', fontSize: 14, textAlign: 'center' },
  topList: { paddingHorizontal: 16, gap: 12 },
  topCard: {
    width: 150,
    height: 116,
    borderRadius: 18,
    padding: 12,
    justifyContent: 'space-between',
    backgroundColor: withOpacity(SA.amber, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(SA.amber, 0.3),
  },
  topHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  rank: { color: SA.amber, fontSize: 15, fontWeight: '800' },
  topName: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  topCount: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 2 },
  cardGap: { marginBottom: 12 },
  shopCard: { borderRadius: 20, borderWidth: 1, borderColor: withOpacity(SA.accent, 0.25), padding: 14 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shopTexts: { flex: 1, gap: 4 },
  shopName: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  ownerRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  owner: { flexShrink: 1, color: 'rgba(255,255,255,0.65)', fontSize: 13 },
  waSpot: { marginLeft: 4, width: 26, height: 26 },
  waPlaced: { position: 'absolute' },
  // Until the owner's row is laid out.
  waUnplaced: { opacity: 0 },
  waButton: {
    width: 26,
    height: 26,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(SA.whatsApp, 0.18),
  },
  chipRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  statChip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.05)',
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  statText: { flexShrink: 1, color: 'rgba(255,255,255,0.8)', fontSize: 11.5, fontWeight: '600' },
});
