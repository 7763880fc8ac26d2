/*
 * Runs CachedImage against an image cache with fake files, which record downloads and can be told
 * to fail. The cases follow a picture from its address through the loading box to the drawn file
 * or the fallback, and check the size bound passed to the download.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { imageCache } from '@/platform/imageCache';
import type { FakeFiles } from '@/platform/imageCache/fake';

import { AppText } from './AppText';
import { CachedImage, decodeBound } from './CachedImage';

/**
 * The cast reaches the fake's files field, which the imported type does not declare.
 */
const files = () => (imageCache as typeof imageCache & { files: FakeFiles }).files;
const URL = 'http://127.0.0.1:8080/uploads/barber-1.png';

// Sides are doubled and then rounded down: 45.7 gives 91.4, so 91, and 10.2 gives 20.4, so 20.
// Infinity or an absent side becomes undefined, meaning no limit.
test.each([
  ['a 46 × 46 box', 46, 46, { maxWidth: 92, maxHeight: 92 }],
  ['unbounded width, height 112', Infinity, 112, { maxWidth: undefined, maxHeight: 224 }],
  ['fractional sides are cut', 45.7, 10.2, { maxWidth: 91, maxHeight: 20 }],
  ['no size at all', undefined, undefined, { maxWidth: undefined, maxHeight: undefined }],
])('%s', (_, width, height, bound) => {
  expect(decodeBound(width, height)).toEqual(bound);
});

test.each([
  ['no address', undefined],
  ['an empty address', ''],
])('%s shows the pale box and starts no download', async (_, url) => {
  render(<CachedImage imageUrl={url} width={46} height={46} />);
  await act(async () => undefined); // the icon font loads after the first frame
  expect(screen.getByTestId('cachedImage.empty')).toBeTruthy();
  expect(files().downloads).toEqual([]);
});

test('the fallback replaces the default icon', () => {
  render(<CachedImage imageUrl="" width={46} height={46} fallback={<AppText>JP</AppText>} />);
  expect(screen.getByText('JP')).toBeTruthy();
});

test.each([
  ['the default broken-picture box', undefined, () => screen.getByTestId('cachedImage.failed')],
  ['the fallback', <AppText key="f">Sin foto</AppText>, () => screen.getByText('Sin foto')],
])('an address answering 404 shows %s', async (_, fallback, shown) => {
  // The failure is set up before rendering, because the component asks the cache as soon as it
  // mounts.
  files().failWith(URL, 404);
  render(<CachedImage imageUrl={URL} width={46} height={46} fallback={fallback} />);
  expect(screen.getByTestId('cachedImage.loading', { includeHiddenElements: true })).toBeTruthy();
  await waitFor(shown);
  expect(screen.queryByTestId('cachedImage.picture')).toBeNull();
});

test('the loading box is decoration: a screen reader skips it and its spinner', async () => {
  render(<CachedImage imageUrl={URL} width={46} height={46} />);
  expect(screen.getByTestId('cachedImage.loading', { includeHiddenElements: true })).toBeTruthy();
  // Queries skip hidden elements by default, so the aria-hidden box found above is absent here.
  expect(screen.queryByTestId('cachedImage.loading')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The cache answers after the assertions; let it land inside act.
  await screen.findByTestId('cachedImage.picture');
});

test('a picture is downloaded once at twice its box and then drawn from the cache', async () => {
  const first = render(<CachedImage imageUrl={URL} width={46} height={46} />);
  const picture = await screen.findByTestId('cachedImage.picture');
  expect(picture.props.source).toEqual({ uri: expect.stringMatching(/^file:\/\/\/cache\/images\//) });
  // Unmounting drops the component's own state, so the second render can only get the picture from
  // the cache.
  first.unmount();

  render(<CachedImage imageUrl={URL} width={46} height={46} />);
  // Known from this run: drawn at once, without waiting for the cache.
  expect(screen.getByTestId('cachedImage.picture')).toBeTruthy();
  // One entry after two renders shows that the second started no download; the bound is 46 × 2 =
  // 92 on each side. The exact match also needs the record and the cache to be empty when the test
  // starts.
  expect(files().downloads).toEqual([{ url: URL, bound: { maxWidth: 92, maxHeight: 92 } }]);
});

test('a file that cannot be drawn shows the broken-picture box', async () => {
  render(<CachedImage imageUrl={URL} width={46} height={46} />);
  // The download succeeded here; the error comes from the image element, whose handler marks this
  // address as failed.
  fireEvent(await screen.findByTestId('cachedImage.picture'), 'error');
  expect(screen.getByTestId('cachedImage.failed')).toBeTruthy();
});
