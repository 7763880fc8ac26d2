import { scene } from '@/testing/authScreenTesting';
import { resetRoleHolders } from './routeByRole';

test('a sign-in or logout forgets the set-up entries of the previous administrator', () => {
  const s = scene([]);
  s.onboarding.setBrand({ name: 'Barbería de otro' });
  s.onboarding.addProfessional({
    name: 'Ana',
    email: 'ana@otro.cl',
    phone: '+56 9 1111 2222',
    photoPath: null,
    createAccount: true,
  });
  resetRoleHolders(s);
  expect(s.onboarding.name).toBeUndefined();
  expect(s.onboarding.professionals).toEqual([]);
});
