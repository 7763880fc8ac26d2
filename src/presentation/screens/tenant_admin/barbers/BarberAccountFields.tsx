import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import {
  Switch,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import type { BarberForm } from './useBarberForm';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What a screen's text field takes here; a field that shows no check's text ignores `error`. */
export type AccountFieldProps = {
  label: string;
  icon: Icon;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  error?: string;
  testID: string;
};

/** How a screen dresses the account card: its own boxes and texts, and each colour on and off. */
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

export type AccountFieldLabels = { name: string; email: string; phone: string };

/**
 * A new barber's account switch and the fields it governs: the name, the e-mail only with an
 * account, the phone with one (and without, where `phoneWithoutAccount`). Hidden fields keep
 * what was typed in them. Each part's test id is `testID` and its name (`.account`, `.name`...).
 */
export function BarberAccountFields({
  form,
  Field,
  labels,
  emailIcon,
  phoneWithoutAccount,
  look,
  offNote,
  testID,
}: {
  form: Pick<BarberForm, 'createAccount' | 'setCreateAccount' | 'field' | 'errors'>;
  Field: ComponentType<AccountFieldProps>;
  labels: AccountFieldLabels;
  emailIcon: Icon;
  phoneWithoutAccount: boolean;
  look: AccountCardLook;
  offNote: ReactNode;
  testID: string;
}) {
  const { createAccount, setCreateAccount, field, errors } = form;
  return (
    <>
      <AccountSwitchCard
        value={createAccount}
        onValueChange={setCreateAccount}
        look={look}
        offNote={offNote}
        testID={`${testID}.account`}
      />
      <Field
        label={labels.name}
        icon="account"
        {...field('name')}
        error={errors.name}
        testID={`${testID}.name`}
      />
      {createAccount ? (
        <Field
          label={labels.email}
          icon={emailIcon}
          keyboardType="email-address"
          {...field('email')}
          error={errors.email}
          testID={`${testID}.email`}
        />
      ) : null}
      {createAccount || phoneWithoutAccount ? (
        <Field
          label={labels.phone}
          icon="phone"
          keyboardType="phone-pad"
          {...field('phone')}
          testID={`${testID}.phone`}
        />
      ) : null}
    </>
  );
}

/** The switch that gives a new barber a sign-in account, with what it means when off. */
function AccountSwitchCard({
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
