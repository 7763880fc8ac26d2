import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentOption } from '@/models/payment/PaymentOption';
import type { PaymentOptionsResponse } from '@/models/payment/PaymentOptionsResponse';
import { AppText } from '@/presentation/widgets/AppText';

import { SlotCountdownTimer } from './SlotCountdownTimer';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const C = {
  panel: '#1E293B',
  tile: '#111827',
  accentLight: '#60A5FA',
  accentBorder: 'rgba(37,99,235,0.45)',
  accentTint: 'rgba(37,99,235,0.18)',
  faint: 'rgba(255,255,255,0.08)',
  green: '#10B981',
  greenTint: 'rgba(16,185,129,0.16)',
  orange: '#F59E0B',
  orangeTint: 'rgba(245,158,11,0.12)',
  white: '#FFFFFF',
  white60: 'rgba(255,255,255,0.6)',
  white30: 'rgba(255,255,255,0.3)',
} as const;

const ICONS: Record<string, IconName> = {
  PAY_ADVANCE: 'credit-card-outline',
  PAY_FULL: 'check-circle',
  PAY_AT_END: 'clock-outline',
};

function OptionTile({
  option,
  onChoose,
}: {
  option: PaymentOption;
  onChoose: (option: PaymentOption) => void;
}) {
  const available = option.available;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      testID={`paymentOptions.option.${option.code}`}
      onPress={() => onChoose(option)}
      style={[styles.tile, available ? styles.tileAvailable : styles.tileUnavailable]}
    >
      <View style={styles.iconChip}>
        <MaterialCommunityIcons name={ICONS[option.code] ?? 'cash'} size={22} color={C.accentLight} />
      </View>
      <View style={styles.tileTexts}>
        <AppText style={[styles.label, available ? null : styles.dimmed]}>{option.label}</AppText>
        <AppText style={styles.description}>{option.description}</AppText>
      </View>
      {option.discount > 0 ? (
        <View style={styles.discount}>
          <AppText style={styles.discountText}>-${option.discount.toFixed(0)}</AppText>
        </View>
      ) : null}
      <AppText style={[styles.amount, available ? null : styles.dimmed]}>${option.amount.toFixed(0)}</AppText>
    </Pressable>
  );
}

type Props = {
  options: PaymentOptionsResponse;
  expiresAt: Date;
  servicePrice: number;
  /** Closes the sheet with the chosen option. */
  onChoose: (option: PaymentOption) => void;
  /** The countdown reached zero. */
  onExpired: () => void;
};

/** The payment options offered for the claimed slot, with the claim's countdown. */
export function PaymentOptionsSheet({ options, expiresAt, servicePrice, onChoose, onExpired }: Props) {
  return (
    <View style={styles.panel} testID="paymentOptions.sheet">
      <View style={styles.handle} />
      <SlotCountdownTimer expiresAt={expiresAt} onExpired={onExpired} />
      <AppText style={styles.title}>Opciones de Pago</AppText>
      <AppText style={styles.total}>Total: ${servicePrice.toFixed(2)}</AppText>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {options.availableOptions.map((option, index) => (
          <OptionTile key={`${option.code}-${index}`} option={option} onChoose={onChoose} />
        ))}
        {options.requiresAdvancePayment ? (
          <View style={styles.note}>
            <MaterialCommunityIcons name="information-outline" size={18} color={C.orange} />
            <AppText style={styles.noteText}>
              Tu nivel actual requiere anticipo del {options.advancePercentage.toFixed(0)}%
            </AppText>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: C.panel,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 24,
    maxHeight: '90%',
  },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    marginBottom: 14,
    backgroundColor: C.white30,
  },
  title: { color: C.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 14 },
  total: { color: C.white60, fontSize: 14, textAlign: 'center', marginTop: 4, marginBottom: 14 },
  list: { flexGrow: 0 },
  listContent: { gap: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 16, borderWidth: 1 },
  tileAvailable: { backgroundColor: C.tile, borderColor: C.accentBorder },
  tileUnavailable: { backgroundColor: C.tile, borderColor: C.faint, opacity: 0.5 },
  iconChip: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.accentTint,
  },
  tileTexts: { flex: 1, marginHorizontal: 12 },
  label: { color: C.white, fontWeight: 'bold', fontSize: 15 },
  description: { color: C.white60, fontSize: 12, marginTop: 2 },
  dimmed: { color: C.white60 },
  discount: {
    backgroundColor: C.greenTint,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  discountText: { color: C.green, fontSize: 12, fontWeight: 'bold' },
  amount: { color: C.accentLight, fontSize: 16, fontWeight: 'bold' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: C.orangeTint,
  },
  noteText: { color: C.orange, fontSize: 13, marginLeft: 8, flex: 1 },
});
