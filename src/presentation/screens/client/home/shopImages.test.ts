import { ApiConfig } from '@/core/config/ApiConfig';
import type { Service } from '@/models/service/Service';

import { shopImages } from './shopImages';

const service = (imageUrlCompleta: string | null, galleryList: string[] = []) =>
  ({ imageUrlCompleta, galleryList }) as unknown as Service;

const base = ApiConfig.getFullUrl('/x').slice(0, -2);

test.each<[string, Service[] | undefined, string[]]>([
  ['no entry', undefined, []],
  ['services without pictures', [service(null), service('')], []],
  ['one photo', [service('http://a/1.jpg')], ['http://a/1.jpg']],
  [
    'the same address in two services, once',
    [service('http://a/1.jpg'), service(null, ['http://a/1.jpg'])],
    ['http://a/1.jpg'],
  ],
  [
    'gallery items trimmed and completed; full addresses kept; blank items skipped',
    [service(null, ['  /uploads/g.jpg ', 'https://cdn/h.jpg', '   '])],
    [`${base}/uploads/g.jpg`, 'https://cdn/h.jpg'],
  ],
  [
    'twelve distinct photos: the first eight',
    [
      service(
        null,
        Array.from({ length: 12 }, (_, i) => `http://a/${i}.jpg`),
      ),
    ],
    Array.from({ length: 8 }, (_, i) => `http://a/${i}.jpg`),
  ],
])('%s', (_name, services, expected) => {
  expect(shopImages(services)).toEqual(expected);
});

test('a service whose gallery cannot be read keeps the addresses gathered before', () => {
  const broken = {
    imageUrlCompleta: 'http://a/main.jpg',
    get galleryList(): string[] {
      throw new Error('unreadable');
    },
  } as unknown as Service;
  expect(shopImages([broken, service('http://a/2.jpg')])).toEqual(['http://a/main.jpg', 'http://a/2.jpg']);
});
