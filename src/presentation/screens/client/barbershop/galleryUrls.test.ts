import { parseGalleryUrls } from './galleryUrls';

test.each([
  ['no pictures at all', null, null, []],
  ['only the main picture', 'a.jpg', null, ['a.jpg']],
  ['a JSON array without repeats', 'a.jpg', '["a.jpg","a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
  ['a comma list, trimmed, empty parts dropped', null, ' a.jpg , ,b.jpg ', ['a.jpg', 'b.jpg']],
  ['valid JSON that is not a list', 'a.jpg', '42', ['a.jpg']],
  ['array entries unchanged', null, '[" a.jpg", 7]', [' a.jpg', '7']],
])('the sheet reads %s', (_, imageUrl, galleryUrls, expected) => {
  expect(parseGalleryUrls({ imageUrl, galleryUrls })).toEqual(expected);
});
