import { FormatException, parseObject } from '@/core/utils/json/jsonRead';

import { SlotReservation } from './SlotReservation';

const read = (text: string) => parseObject(text, SlotReservation.fromJson);

test.each([
  ['{"slotClaimId": 812, "expiresAt": "2025-06-14T10:05:00", "reservationMinutes": 5}', false],
  ['{"slotClaimId": 812, "expiresAt": "2025-06-14T14:05:00Z"}', true],
])('%s reads', (text, isUtc) => {
  const claim = read(text);
  expect(claim.slotClaimId).toBe(812);
  expect(claim.expiresAt.isUtc).toBe(isUtc);
  expect(claim.expiresAt.toLocal().toIsoString()).toBe('2025-06-14T10:05:00.000');
});

test.each([
  '{"expiresAt": "2025-06-14T10:05:00"}',
  '{"slotClaimId": null, "expiresAt": "2025-06-14T10:05:00"}',
  '{"slotClaimId": 812}',
  '{"slotClaimId": 812.0, "expiresAt": "2025-06-14T10:05:00"}',
  '{"slotClaimId": 812, "expiresAt": "en 5 minutos"}',
  '{"slotClaimId": 812, "expiresAt": "2025-06-14T10:05:00", "reservationMinutes": "5"}',
])('%s fails the read', (text) => {
  expect(() => read(text)).toThrow(FormatException);
});
