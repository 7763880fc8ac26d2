import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Switch, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/presentation/widgets/AppText';

/** How a screen dresses the card: its own boxes and texts, and each colour on and off. */
export type AccountCardLook = {
  card: StyleProp<ViewStyle>;
  row: StyleProp<ViewStyle>;
  texts: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  line: StyleProp<TextStyle>;
  border: { on: string; off: string };
  icon: { on: string; off: string };
  track: { on: string; off: string };
};

/** The switch that gives a new barber a sign-in account, with what it means when off. */
export function AccountSwitchCard({
  value,
  onValueChange,
  look,
  offNote,
  testID,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  look: AccountCardLook;
  offNote: ReactNode;
  testID: string;
}) {
  return (
    <View style={[look.card, { borderColor: value ? look.border.on : look.border.off }]}>
      <View style={look.row}>
        <MaterialCommunityIcons name="key" size={22} color={value ? look.icon.on : look.icon.off} />
        <View style={look.texts}>
          <AppText style={look.title}>Crear cuenta de acceso</AppText>
          <AppText style={look.line}>El barbero podrá iniciar sesión</AppText>
        </View>
        <Switch
          value={value}
          onValueChange={onValueChange}
          accessibilityLabel="Crear cuenta de acceso"
          testID={testID}
          trackColor={{ true: look.track.on, false: look.track.off }}
          thumbColor="#FFFFFF"
        />
      </View>
      {value ? null : offNote}
    </View>
  );
}
