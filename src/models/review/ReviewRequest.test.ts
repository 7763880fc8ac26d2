import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { ReviewRequest } from './ReviewRequest';

test.each<[string | undefined, string]>([
  ['Muy bien', '{"appointmentId":4,"rating":5,"comment":"Muy bien"}'],
  ['', '{"appointmentId":4,"rating":5}'],
  [undefined, '{"appointmentId":4,"rating":5}'],
])('comment %p writes %s', (comment, body) => {
  expect(stringifyJson(new ReviewRequest({ appointmentId: 4, rating: 5, comment }).toJson())).toBe(body);
});
