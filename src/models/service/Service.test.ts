import { ApiConfig } from '@/core/config/ApiConfig';
import { FormatException, parseObject } from '@/core/utils/json/jsonRead';
import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { Service } from './Service';

const read = (text: string) => parseObject(text, Service.fromJson);

test('an empty object reads with every default', () => {
  expect(read('{}')).toMatchObject({
    id: 0,
    name: '',
    price: 0,
    durationMinutes: 0,
    imageUrl: undefined,
    isActive: true,
    galleryUrls: undefined,
    galleryList: [],
    imageUrlCompleta: undefined,
  });
});

test.each([
  ['{"duration": 45}', 45],
  ['{"durationMinutes": null, "duration": 30}', 30],
  ['{"durationMinutes": 20, "duration": 30}', 20],
  ['{}', 0],
])('%s lasts %i minutes', (text, minutes) => {
  expect(read(text).durationMinutes).toBe(minutes);
});

test.each([
  ['{"photo_url": "d.jpg"}', 'd.jpg'],
  ['{"image_url": "c.jpg", "photo_url": "d.jpg"}', 'c.jpg'],
  ['{"imageUrl": null, "photoUrl": "b.jpg", "image_url": "c.jpg"}', 'b.jpg'],
  ['{"imageUrl": "a.jpg", "photoUrl": "b.jpg"}', 'a.jpg'],
])('%s has the image %s', (text, image) => {
  expect(read(text).imageUrl).toBe(image);
});

test.each([
  ['a present duration of the wrong kind', '{"durationMinutes": 30.0, "duration": 30}'],
  ['a fallback duration of the wrong kind', '{"duration": "30"}'],
  ['a present image that is no text', '{"imageUrl": 5, "photoUrl": "b.jpg"}'],
  ['a gallery given as an array', '{"galleryUrls": ["a.jpg"]}'],
  ['a price given as text', '{"price": "150"}'],
])('%s fails the read', (_, text) => {
  expect(() => read(text)).toThrow(FormatException);
});

test('writes the 12 keys under their first names', () => {
  const s = read(
    '{"id": 1, "name": "Corte", "price": 150, "duration": 30, "photo_url": "c.jpg", "createdAt": "2025-03-01T08:00:00"}',
  );
  expect(stringifyJson(s.toJson())).toBe(
    '{"id":1,"name":"Corte","description":null,"price":150.0,"durationMinutes":30,"imageUrl":"c.jpg",' +
      '"isActive":true,"barbershopId":0,"barbershopName":"","createdAt":"2025-03-01T08:00:00.000",' +
      '"updatedAt":null,"galleryUrls":null}',
  );
  expect(s.copyWith({ isActive: false }).toJson()).toEqual({ ...s.toJson(), isActive: false });
  expect(s.imageUrlCompleta).toBe(`${ApiConfig.baseUrl}/c.jpg`);
});

test.each([
  [0, '0 min'],
  [30, '30 min'],
  [59, '59 min'],
  [60, '1 h'],
  [90, '1 h 30 min'],
  [120, '2 h'],
  [125, '2 h 5 min'],
])('%i minutes read %s', (durationMinutes, text) => {
  expect(new Service({ durationMinutes }).durationFormatted).toBe(text);
});

test.each<[string | undefined, string[]]>([
  [undefined, []],
  ['', []],
  ['["https://a/1.jpg", "https://a/2.jpg"]', ['https://a/1.jpg', 'https://a/2.jpg']],
  ['[]', []],
  ['[ "a.jpg" ,, ]', ['a.jpg']],
  ['a.jpg, ,b.jpg', ['a.jpg', 'b.jpg']],
  ['a.jpg,,b.jpg', ['a.jpg', 'b.jpg']],
  [' , ,', []],
  ['"a.jpg", b.jpg', ['"a.jpg"', 'b.jpg']],
])('gallery %p lists %p', (galleryUrls, list) => {
  expect(new Service({ galleryUrls }).galleryList).toEqual(list);
});
