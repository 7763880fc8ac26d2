import { DateTime, FormatException, parseList, parseObject } from '@/core/utils/json/jsonRead';
import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { Appointment } from './Appointment';

const read = (text: string) => parseObject(text, Appointment.fromJson);
const withTimes = (start: string, end = '00:00:00') =>
  new Appointment({ date: DateTime.local(2025, 6, 14), startTime: start, endTime: end });

test('an empty object reads with every default', () => {
  const before = Date.now();
  const a = read('{}');
  expect(a).toMatchObject({
    id: 0,
    clientName: '',
    barberName: '',
    barbershopName: '',
    services: [],
    startTime: '00:00:00',
    endTime: '00:00:00',
    totalPrice: 0,
    status: 'PENDING_PAYMENT',
    paymentMethod: '',
    isWalkIn: false,
    paymentOption: undefined,
    checkoutUrl: undefined,
    completedAt: undefined,
    walkInNotes: undefined,
  });
  expect(a.date.toIsoString()).toBe(DateTime.today().toIsoString());
  expect(a.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  expect(a.createdAt.isUtc).toBe(false);
  expect([a.statusDisplay, a.statusColor, a.formattedTime, a.serviceDuration, a.requiresCheckout]).toEqual([
    'Pendiente de pago',
    '#FF9800',
    '00:00',
    0,
    false,
  ]);
});

test.each([
  ['{"totalPrice": "150"}'],
  ['{"id": 7.0}'],
  ['{"clientName": 5}'],
  ['{"isWalkIn": "false"}'],
  ['{"completedAt": "ayer"}'],
  ['{"date": "14/06/2025"}'],
  ['{"services": [{"serviceId": 1}, {"price": "80"}]}'],
  ['{"services": [1]}'],
  ['{"services": {"serviceId": 1}}'],
])('%s fails the read', (text) => {
  expect(() => read(text)).toThrow(FormatException);
});

test('one bad appointment fails the whole list', () => {
  expect(() => parseList('[{"id": 1}, {"id": 2, "barberId": 3.0}]', Appointment.fromJson)).toThrow(
    /"barberId"/,
  );
});

test('lenient values read as their kind', () => {
  const a = read(
    '{"totalPrice": 150, "isWalkIn": null, "completedAt": null, "services": [{"serviceId": 2, "price": 80}]}',
  );
  expect(a.totalPrice).toBe(150);
  expect(a.isWalkIn).toBe(false);
  expect(a.completedAt).toBeUndefined();
  expect(a.services[0]).toMatchObject({ serviceId: 2, serviceName: '', price: 80 });
});

test.each([
  ['9:5', '09:05'],
  ['10:30:00', '10:30'],
  ['7', '07:00'],
  ['sin hora', '00:00'],
  ['08:xx', '08:00'],
  ['', '00:00'],
  ['24:00', '00:00'],
])('start time %p shows as %s', (start, shown) => {
  expect(withTimes(start).formattedTime).toBe(shown);
});

test('hour 24 is midnight of the next day', () => {
  expect(withTimes('24:00').appointmentDate.toIsoString()).toBe('2025-06-15T00:00:00.000');
});

test.each([
  ['10:00:00', '10:45:00', 45],
  ['10:00', '09:30', -30],
  ['23:00', '24:15', 75],
  ['10:00', 'x', -600],
])('from %s to %s lasts %i minutes', (start, end, minutes) => {
  expect(withTimes(start, end).serviceDuration).toBe(minutes);
});

test('the appointment date combines the calendar date with the start time, locally', () => {
  const a = read('{"date": "2025-06-14T23:00:00Z", "startTime": "18:30"}');
  expect(a.appointmentDate.toIsoString()).toBe('2025-06-14T18:30:00.000');
  expect(a.appointmentEndDateTime.toIsoString()).toBe('2025-06-14T00:00:00.000');
});

test.each([
  ['PENDING_PAYMENT', 'Pendiente de pago', '#FF9800', []],
  ['CONFIRMED', 'Confirmada', '#2196F3', ['isConfirmed']],
  ['COMPLETED', 'Completada', '#4CAF50', ['isCompleted']],
  ['CANCELLED', 'Cancelada', '#F44336', ['isCancelled']],
  ['CANCELLED_NO_REFUND', 'Cancelada', '#F44336', ['isCancelled']],
  ['RESCHEDULED_EMERGENCY', 'Reagendada', '#9C27B0', []],
  ['NO_SHOW', 'No asistió', '#9E9E9E', ['isNoShow']],
  ['confirmed', 'confirmed', '#9E9E9E', []],
  ['EN_CURSO', 'EN_CURSO', '#9E9E9E', []],
])('status %s shows %s in %s', (status, label, color, flags) => {
  const a = new Appointment({ status });
  expect([a.statusDisplay, a.statusColor]).toEqual([label, color]);
  const set = (['isConfirmed', 'isCompleted', 'isCancelled', 'isNoShow'] as const).filter((f) => a[f]);
  expect(set).toEqual(flags);
});

test.each([
  [undefined, false],
  ['', false],
  ['https://pago.example/checkout/1', true],
])('checkout %p is required: %p', (checkoutUrl, required) => {
  expect(new Appointment({ checkoutUrl }).requiresCheckout).toBe(required);
});

test('service names join in list order', () => {
  const a = read('{"services": [{"serviceName": "Corte"}, {"serviceName": "Barba"}]}');
  expect(a.serviceName).toBe('Corte, Barba');
});

test('writes the 30 keys in order with their written forms', () => {
  const text =
    '{"id": 5, "clientId": 9, "clientName": "Ana", "barberId": 2, "barberName": "Luis", "barbershopId": 3,' +
    ' "barbershopName": "Central", "services": [{"price": 150, "serviceName": "Corte", "serviceId": 1}],' +
    ' "date": "2025-06-14T18:00:00", "startTime": "10:00", "endTime": "10:30", "totalPrice": 150,' +
    ' "status": "CONFIRMED", "paymentMethod": "MERCADO_PAGO", "createdAt": "2025-06-01T12:30:45.5",' +
    ' "paymentOption": "PAY_ADVANCE", "advanceAmount": 75, "paidAmount": 75.5, "pendingAmount": 74.5,' +
    ' "completedAt": "2025-06-14T10:31:00Z", "isWalkIn": true, "walkInNotes": "sin cita"}';
  expect(stringifyJson(read(text).toJson())).toBe(
    '{"id":5,"clientId":9,"clientName":"Ana","barberId":2,"barberName":"Luis","barbershopId":3,' +
      '"barbershopName":"Central","services":[{"serviceId":1,"serviceName":"Corte","price":150.0}],' +
      '"date":"2025-06-14","startTime":"10:00","endTime":"10:30","totalPrice":150.0,"status":"CONFIRMED",' +
      '"paymentMethod":"MERCADO_PAGO","createdAt":"2025-06-01T12:30:45.500","paymentOption":"PAY_ADVANCE",' +
      '"paymentStatus":null,"advanceAmount":75.0,"paidAmount":75.5,"pendingAmount":74.5,' +
      '"remainingPaymentMethod":null,"checkoutUrl":null,"completedAt":"2025-06-14T10:31:00.000Z",' +
      '"noShowAt":null,"advancePaidAt":null,"remainingPaidAt":null,"isWalkIn":true,"walkInClientName":null,' +
      '"walkInClientPhone":null,"walkInNotes":"sin cita"}',
  );
});

test('copyWith replaces only the status', () => {
  const a = read(
    '{"id": 5, "status": "CONFIRMED", "totalPrice": 20.5, "completedAt": "2025-06-14T10:00:00Z"}',
  );
  const b = a.copyWith({ status: 'CANCELLED_NO_REFUND' });
  expect(b.status).toBe('CANCELLED_NO_REFUND');
  expect(a.status).toBe('CONFIRMED');
  expect(stringifyJson({ ...b.toJson(), status: 'CONFIRMED' })).toBe(stringifyJson(a.toJson()));
});
