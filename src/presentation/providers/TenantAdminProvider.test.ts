import { AppException } from '@/core/network/AppException';
import { Barbershop } from '@/models/barbershop/Barbershop';

import { TenantAdminProvider } from './TenantAdminProvider';

const shop = (id: number) => Barbershop.fromJson({ id, name: `Barbería ${id}` });

test('a failed load keeps the barbershop held and the failure text, and never raises', async () => {
  const getBarbershopById = jest
    .fn()
    .mockResolvedValueOnce(shop(1))
    .mockRejectedValueOnce(new AppException('Error: Exception: Error al obtener barbería: 500'));
  const holder = new TenantAdminProvider({ barbershops: { getBarbershopById } });
  await holder.loadBarbershop(1);
  await expect(holder.loadBarbershop(2)).resolves.toBeUndefined();
  expect(holder.barbershop?.id).toBe(1);
  expect(holder.error).toBe('Exception: Error: Exception: Error al obtener barbería: 500');
  expect(holder.isLoading).toBe(false);
});

test('a slower earlier load never overwrites a later one, nor a reset', async () => {
  let answerFirst: (b: Barbershop) => void = () => {};
  const getBarbershopById = jest
    .fn()
    .mockImplementationOnce(() => new Promise<Barbershop>((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(shop(2));
  const holder = new TenantAdminProvider({ barbershops: { getBarbershopById } });
  const first = holder.loadBarbershop(1);
  await holder.loadBarbershop(2);
  answerFirst(shop(1));
  await first;
  expect(holder.barbershop?.id).toBe(2);

  holder.reset();
  expect(holder).toMatchObject({ barbershop: null, error: null, isLoading: false });
});
