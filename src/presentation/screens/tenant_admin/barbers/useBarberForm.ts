import { useState } from 'react';

import {
  barberFormErrors,
  type BarberCheckTexts,
  type BarberFormErrors,
  type BarberFormText,
} from './barberRules';

const EMPTY: BarberFormText = { name: '', email: '', phone: '', specialty: '', bio: '' };

/** A new barber's fields, the account switch (on at start) and the checks' texts by the fields. */
export function useBarberForm() {
  const [form, setForm] = useState<BarberFormText>(EMPTY);
  const [errors, setErrors] = useState<BarberFormErrors>({});
  const [createAccount, setCreateAccount] = useState(true);

  const field = (key: keyof BarberFormText) => ({
    value: form[key],
    onChangeText: (text: string) => {
      setForm((f) => ({ ...f, [key]: text }));
      // The check's text goes once the field is changed; the next check runs again.
      setErrors((e) => (key in e ? { ...e, [key]: undefined } : e));
    },
  });

  /** Checks the fields shown and keeps what it found for the fields. */
  const check = (texts?: BarberCheckTexts): BarberFormErrors => {
    const found = barberFormErrors(form, createAccount, texts);
    setErrors(found);
    return found;
  };

  /** Empties the form for the next barber, with the switch on again. */
  const clear = () => {
    setForm(EMPTY);
    setErrors({});
    setCreateAccount(true);
  };

  return { form, errors, createAccount, setCreateAccount, field, check, clear };
}

export type BarberForm = ReturnType<typeof useBarberForm>;
