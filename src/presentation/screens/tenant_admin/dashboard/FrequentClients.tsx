/*
 * Lists clients as cards that scroll sideways, each with an initial, a name, a visit count and the
 * total spent. The header's action and every card lead to the same customers page, so a tap does
 * not open the particular client.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { plainMoney } from '@/core/utils/amountFormat';
import { AppText } from '@/presentation/widgets/AppText';

import { ScalePressable } from './DashboardMotion';
import { DashboardPalette as A } from './DashboardPalette';
import { openCustomers } from './dashboardPages';
import { initialOf } from './dashboardRules';
import { dashboardStyles as s } from './dashboardStyles';
import { SectionHeader } from './SectionHeader';

/** The most frequent clients as a sideways row of cards; nothing at all when there are none. */
export function FrequentClients({
  list,
}: {
  /**
   * Entries carry no id, so a card's key joins name and position: two clients called Ana at places
   * 0 and 1 get 'Ana-0' and 'Ana-1'. The position also means that a reordered list remounts the
   * moved cards. A missing name, count or total is drawn as an empty text or 0.
   */
  list: { name: string; appointments: number; totalSpent: number }[];
}) {
  // Returning before the header keeps a title from standing over an empty row.
  if (list.length === 0) return null;
  return (
    <>
      <SectionHeader title="Clientes frecuentes" actionLabel="Ver todos" onAction={openCustomers} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.tiles}>
        {list.map((c, i) => (
          <ScalePressable
            key={`${c.name}-${i}`}
            onPress={openCustomers}
            accessibilityRole="button"
            style={styles.clientCard}
          >
            <View style={[s.smallAvatar, { backgroundColor: A.amber }]}>
              <AppText style={s.avatarText}>{initialOf(c.name)}</AppText>
            </View>
            <View style={s.grow}>
              <AppText style={s.bold} numberOfLines={1}>
                {c.name ?? ''}
              </AppText>
              <AppText style={s.small}>{`${c.appointments ?? 0} citas`}</AppText>
            </View>
            <AppText style={[s.bold, { color: A.green }]}>{plainMoney(c.totalSpent ?? 0)}</AppText>
          </ScalePressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The width is fixed because a sideways scroller does not limit its content; without it a long
 * name would widen the card instead of being cut to one line.
 */
const styles = StyleSheet.create({
  clientCard: {
    width: 220,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: A.card,
    borderRadius: 18,
    padding: 12,
  },
});
