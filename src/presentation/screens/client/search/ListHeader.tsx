import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/presentation/widgets/AppText';
import { BarbershopMiniMap } from '@/presentation/widgets/mini_map/BarbershopMiniMap';
import { useFieldFocus } from '@/presentation/widgets/useFieldFocus';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

import { QUICK_ACTIONS, type ListFilters, type QuickKey, type SortKey } from './listRules';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const BLUE = '#2563EB';
const DIM = 'rgba(255,255,255,0.6)';

export function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const focus = useFieldFocus();
  return (
    <View style={[styles.field, focus.focused && styles.fieldFocused]}>
      <MaterialCommunityIcons name="magnify" size={20} color={DIM} />
      <AppTextInput
        value={value}
        onChangeText={onChange}
        placeholder="Buscar barberías, spas o estilistas..."
        placeholderTextColor="rgba(255,255,255,0.4)"
        returnKeyType="search"
        style={styles.input}
        accessibilityLabel="Buscar barberías"
        testID="list.search"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Borrar búsqueda"
          testID="list.search.clear"
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close-circle" size={18} color={DIM} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function ToolRow({
  filterCount,
  sortBy,
  onFilters,
  onSort,
  onMap,
}: {
  filterCount: number;
  sortBy: SortKey;
  onFilters: () => void;
  onSort: (key: SortKey) => void;
  onMap: () => void;
}) {
  const segments: { key: SortKey; label: string; icon: IconName }[] = [
    { key: 'recent', label: 'Recientes', icon: 'clock-outline' },
    { key: 'popular', label: 'Populares', icon: 'fire' },
  ];
  return (
    <View style={styles.toolRow}>
      <Pressable
        onPress={onFilters}
        style={[styles.filterButton, filterCount > 0 && styles.filterButtonActive]}
        accessibilityRole="button"
        accessibilityLabel="Filtros"
        testID="list.filters"
      >
        <MaterialCommunityIcons name="tune-variant" size={16} color="#FFFFFF" />
        <AppText style={styles.filterText}>Filtros</AppText>
        {filterCount > 0 ? (
          <View style={styles.badge} testID="list.filters.count">
            <AppText style={styles.badgeText}>{filterCount}</AppText>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.sort}>
        {segments.map((s) => (
          <SortSegment
            key={s.key}
            label={s.label}
            icon={s.icon}
            selected={s.key === sortBy}
            onPress={() => onSort(s.key)}
            testID={`list.sort.${s.key}`}
          />
        ))}
      </View>
      <Pressable
        onPress={onMap}
        style={styles.mapButton}
        accessibilityRole="button"
        accessibilityLabel="Ver mapa"
        testID="list.mapButton"
      >
        <MaterialCommunityIcons name="map-outline" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** One half of the sort toggle; its blue fill comes and goes over 200 ms. */
function SortSegment({
  label,
  icon,
  selected,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const reduceMotion = useReduceMotion();
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    if (reduceMotion) {
      fill.setValue(selected ? 1 : 0);
      return;
    }
    const run = Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, selected, reduceMotion]);
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: ['rgba(37,99,235,0)', BLUE] });
  return (
    <Pressable
      onPress={onPress}
      style={styles.segmentPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Animated.View style={[styles.segment, { backgroundColor }]}>
        <MaterialCommunityIcons name={icon} size={14} color={selected ? '#FFFFFF' : DIM} />
        <AppText style={[styles.segmentText, selected && styles.segmentTextSelected]}>{label}</AppText>
      </Animated.View>
    </Pressable>
  );
}

export function QuickAccess({ onTap }: { onTap: (key: QuickKey) => void }) {
  return (
    <View style={styles.quickRow}>
      {QUICK_ACTIONS.map((a) => (
        <Pressable
          key={a.key}
          onPress={() => onTap(a.key)}
          style={styles.quick}
          accessibilityRole="button"
          accessibilityLabel={a.label}
          testID={`list.quick.${a.key}`}
        >
          <View
            style={[
              styles.quickIcon,
              { backgroundColor: `${a.color}26`, borderColor: `${a.color}${a.highlighted ? 'CC' : '40'}` },
              a.highlighted && styles.quickHighlighted,
            ]}
          >
            {a.highlighted ? (
              // The highlighted tile: a gradient of its own colour, strongest at the top left.
              <LinearGradient
                colors={[`${a.color}66`, `${a.color}14`]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
                testID={`list.quick.${a.key}.gradient`}
              />
            ) : null}
            <MaterialCommunityIcons name={a.icon} size={22} color={a.color} />
          </View>
          <AppText style={styles.quickLabel} numberOfLines={1}>
            {a.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

export function ExploreCard({ onMap }: { onMap: () => void }) {
  return (
    <View style={styles.explore}>
      <View style={styles.exploreTitleRow}>
        <MaterialCommunityIcons name="compass-outline" size={18} color="#60A5FA" />
        <AppText style={styles.exploreTitle} numberOfLines={1}>
          Explora lugares cerca de ti
        </AppText>
        <Pressable onPress={onMap} accessibilityRole="link" testID="list.explore.map">
          <AppText style={styles.link}>Ver mapa</AppText>
        </Pressable>
      </View>
      <BarbershopMiniMap height={140} markerLimit={4} />
    </View>
  );
}

function RemovableChip({
  icon,
  text,
  onRemove,
  testID,
}: {
  icon: IconName;
  text: string;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onRemove} style={styles.activeChip} accessibilityRole="button" testID={testID}>
      <MaterialCommunityIcons name={icon} size={13} color="#60A5FA" />
      <AppText style={styles.activeChipText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
      <MaterialCommunityIcons name="close" size={13} color="#FFFFFF" />
    </Pressable>
  );
}

export function ActiveFilters({
  filters,
  onChange,
  onClearAll,
}: {
  filters: ListFilters;
  onChange: (next: ListFilters) => void;
  onClearAll: () => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.activeRow}>
      {filters.search !== '' ? (
        <RemovableChip
          icon="magnify"
          text={`"${filters.search}"`}
          onRemove={() => onChange({ ...filters, search: '' })}
          testID="list.chip.search"
        />
      ) : null}
      {filters.municipality !== null && filters.municipality !== 'Todos' ? (
        <RemovableChip
          icon="map-marker"
          text={filters.municipality}
          onRemove={() => onChange({ ...filters, municipality: null })}
          testID="list.chip.town"
        />
      ) : null}
      {filters.category !== null && filters.category !== 'Todas' ? (
        <RemovableChip
          icon="content-cut"
          text={filters.category}
          onRemove={() => onChange({ ...filters, category: null })}
          testID="list.chip.category"
        />
      ) : null}
      <Pressable onPress={onClearAll} accessibilityRole="button" testID="list.clearAll">
        <AppText style={styles.link}>Limpiar todo</AppText>
      </Pressable>
    </ScrollView>
  );
}

export function SectionHeader({
  title,
  count,
  filtering,
  onSeeAll,
}: {
  title: string;
  count: string;
  filtering: boolean;
  onSeeAll: () => void;
}) {
  return (
    <View style={styles.section}>
      <MaterialCommunityIcons
        name={filtering ? 'format-list-bulleted' : 'thumb-up-outline'}
        size={18}
        color="#60A5FA"
      />
      <View style={styles.sectionTexts}>
        <AppText style={styles.sectionTitle}>{title}</AppText>
        <AppText style={styles.sectionCount} testID="list.count">
          {count}
        </AppText>
      </View>
      {filtering ? (
        <Pressable onPress={onSeeAll} accessibilityRole="button" testID="list.seeAll">
          <AppText style={styles.link}>Ver todas</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 14,
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  fieldFocused: { borderColor: BLUE },
  input: { flex: 1, color: '#FFFFFF', fontSize: 15, paddingVertical: 0 },
  toolRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 10 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  filterButtonActive: { backgroundColor: 'rgba(37,99,235,0.25)', borderColor: BLUE },
  filterText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  sort: {
    flex: 1,
    flexDirection: 'row',
    height: 40,
    padding: 3,
    borderRadius: 12,
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 9,
  },
  segmentPress: { flex: 1 },
  segmentText: { color: DIM, fontSize: 12, fontWeight: '600' },
  segmentTextSelected: { color: '#FFFFFF' },
  mapButton: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickRow: { flexDirection: 'row', marginHorizontal: 12, marginTop: 14 },
  quick: { flex: 1, alignItems: 'center', gap: 6, paddingHorizontal: 2 },
  quickIcon: {
    width: 52,
    height: 52,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickHighlighted: { borderWidth: 2, backgroundColor: 'transparent', overflow: 'hidden' },
  quickLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 11, fontWeight: '600' },
  explore: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 18,
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
    gap: 10,
  },
  exploreTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  exploreTitle: { flex: 1, color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  link: { color: '#60A5FA', fontSize: 13, fontWeight: '700' },
  activeRow: { gap: 8, paddingHorizontal: 16, marginTop: 12, alignItems: 'center' },
  activeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: 200,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(37,99,235,0.2)',
    borderWidth: 1,
    borderColor: 'rgba(37,99,235,0.5)',
  },
  activeChipText: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 10,
  },
  sectionTexts: { flex: 1 },
  sectionTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  sectionCount: { color: DIM, fontSize: 12, marginTop: 1 },
});
