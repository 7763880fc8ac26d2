import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { plainMoney } from '@/core/utils/amountFormat';
import { formatDate } from '@/core/utils/dateFormat';
import { usePageClose } from '@/presentation/navigation/pages';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { PageBar } from '@/presentation/widgets/PageBar';
import { useFieldFocus } from '@/presentation/widgets/useFieldFocus';
import { useRowLayout } from '@/presentation/widgets/useRowLayout';
import { AppText, AppTextInput } from '@/presentation/widgets/AppText';

import { AgendaPalette as P, withOpacity } from '../appointments/AgendaPalette';
import {
  aggregateCustomers,
  isActive,
  searchCustomers,
  sortCustomers,
  type CustomerSummary,
  type SortKey,
} from './customerRules';

const SORTS: { key: SortKey; label: string }[] = [
  { key: 'spent', label: 'Mayor gasto' },
  { key: 'appointments', label: 'Más citas' },
  { key: 'name', label: 'Nombre' },
];

const LIST_PADDING = 16;
const CARD_GAP = 10;
/** A card's height with its gap until the first card is measured. */
const ESTIMATED_ROW = 105;
// Every card has the same lines: one measured card gives every card's place.
const oneKind = () => 'card';
const estimated = () => ESTIMATED_ROW;

/** The barbershop's customers, derived from the held appointments. */
export function CustomersScreen() {
  const admin = useProvider(TenantAdminProvider);
  const close = usePageClose();
  const [search, setSearch] = useState('');
  const [sortBy, setSortBy] = useState<SortKey>('spent');
  const searchFocus = useFieldFocus();
  const now = new Date();

  // Once per change of the held appointments, not on every keystroke.
  const customers = admin.fromAppointments(aggregateCustomers);
  const listed = useMemo(
    () => sortCustomers(searchCustomers(customers, search), sortBy),
    [customers, search, sortBy],
  );
  const active = listed.filter((c) => isActive(c, now)).length;
  const income = listed.reduce((sum, c) => sum + c.totalSpent, 0);

  const rows = useRowLayout(listed, oneKind, estimated, LIST_PADDING);

  return (
    <View style={styles.page} testID="customers.screen">
      <PageBar
        title="Clientes"
        onBack={() => close()}
        background={P.background}
        color={P.white}
        testID="customers"
      />
      <View style={[styles.search, searchFocus.focused && styles.searchFocused]}>
        <MaterialIcons name="search" size={20} color={P.blue} />
        <AppTextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Buscar cliente..."
          placeholderTextColor={P.white30}
          accessibilityLabel="Buscar cliente..."
          style={styles.searchInput}
          testID="customers.search"
          onFocus={searchFocus.onFocus}
          onBlur={searchFocus.onBlur}
        />
      </View>
      <View style={styles.sorts}>
        {SORTS.map((s) => {
          const on = s.key === sortBy;
          return (
            <Pressable
              key={s.key}
              onPress={() => setSortBy(s.key)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.sort, on && styles.sortOn]}
              testID={`customers.sort.${s.key}`}
            >
              <AppText style={[styles.sortText, on && styles.sortTextOn]}>{s.label}</AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.summary}>
        <Stat value={String(listed.length)} label="Clientes" color="#2563EB" testID="customers.count" />
        <Stat value={String(active)} label="Activos" color="#10B981" />
        <Stat value={plainMoney(income)} label="Ingresos" color="#F59E0B" />
      </View>
      <FlatList
        data={listed}
        keyExtractor={(c) => c.key}
        contentContainerStyle={styles.list}
        getItemLayout={rows.getItemLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        renderItem={({ item, index }) => (
          <View style={styles.cell} onLayout={index === 0 ? rows.measure(item) : undefined}>
            <CustomerCard c={item} />
          </View>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <MaterialIcons name="people" size={64} color={P.white30} />
            <AppText style={styles.dim}>{search !== '' ? 'Sin resultados' : 'No hay clientes'}</AppText>
          </View>
        }
      />
    </View>
  );
}

function Stat({
  value,
  label,
  color,
  testID,
}: {
  value: string;
  label: string;
  color: string;
  testID?: string;
}) {
  return (
    <View style={styles.stat}>
      <AppText style={[styles.statValue, { color }]} testID={testID}>
        {value}
      </AppText>
      <AppText style={styles.dim}>{label}</AppText>
    </View>
  );
}

function CustomerCard({ c }: { c: CustomerSummary }) {
  return (
    <View style={styles.card} testID={`customers.card.${c.key}`}>
      <View style={styles.avatar}>
        <AppText style={styles.avatarText}>{c.name === '' ? '?' : c.name.charAt(0).toUpperCase()}</AppText>
      </View>
      <View style={styles.grow}>
        <View style={styles.row}>
          <AppText style={styles.name} numberOfLines={1}>
            {c.name}
          </AppText>
          {c.isWalkIn ? <AppText style={[styles.pill, styles.walkIn]}>Walk-in</AppText> : null}
          {c.noShow > 0 ? (
            <AppText style={[styles.pill, styles.noShow]}>{`${c.noShow} no-show`}</AppText>
          ) : null}
        </View>
        <View style={styles.row}>
          <Mini icon="calendar-today" text={String(c.appointments)} color="#60A5FA" />
          <Mini icon="check-circle" text={String(c.completed)} color="#10B981" />
          <Mini icon="attach-money" text={plainMoney(c.totalSpent)} color="#F59E0B" />
        </View>
        <AppText style={styles.dim}>{`Última visita: ${formatDate(c.lastVisit, 'dd/MM/yyyy')}`}</AppText>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={P.white30} />
    </View>
  );
}

function Mini({
  icon,
  text,
  color,
}: {
  icon: 'calendar-today' | 'check-circle' | 'attach-money';
  text: string;
  color: string;
}) {
  return (
    <View style={styles.mini}>
      <MaterialIcons name={icon} size={14} color={color} />
      <AppText style={[styles.miniText, { color }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  searchFocused: { borderColor: P.blue },
  searchInput: { flex: 1, color: P.white, fontSize: 15, paddingVertical: 12 },
  sorts: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  sort: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  sortOn: { backgroundColor: withOpacity(P.blue, 0.18), borderColor: P.blue },
  sortText: { color: P.white70, fontSize: 13 },
  sortTextOn: { color: P.lightBlue, fontWeight: 'bold' },
  summary: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 16,
    backgroundColor: P.card,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { fontSize: 22, fontWeight: 'bold' },
  list: { padding: LIST_PADDING, paddingBottom: 32 - CARD_GAP },
  cell: { paddingBottom: CARD_GAP },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: P.card,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: P.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: P.white, fontWeight: 'bold', fontSize: 18 },
  grow: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: P.white, fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  pill: {
    fontSize: 10,
    fontWeight: 'bold',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  walkIn: { color: P.amber, backgroundColor: withOpacity(P.amber, 0.15) },
  noShow: { color: P.standardOrange, backgroundColor: withOpacity(P.standardOrange, 0.15) },
  mini: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  miniText: { fontSize: 12, fontWeight: '600' },
  dim: { color: P.white50, fontSize: 12 },
  empty: { alignItems: 'center', gap: 12, paddingTop: 48 },
});
