import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Dimensions,
  Keyboard,
  Platform,
  StyleSheet,
  type KeyboardEvent,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageSheet } from './PageSheet';
import { AppText } from '@/presentation/widgets/AppText';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

async function show() {
  const onDismiss = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageSheet
        onDismiss={onDismiss}
        heightFraction={0.85}
        minFraction={0.5}
        maxFraction={0.95}
        color="#111"
        handleColor="#999"
        backdropColor="rgba(0,0,0,0.5)"
        testID="sheet"
      >
        <AppText>contenido</AppText>
      </PageSheet>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return onDismiss;
}

type Node = { props: { style?: unknown }; parent: Node | null };

const styleOf = (node: Node) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** The nearest view around `testID` (itself included) whose style sets `key`. */
function nodeAround(testID: string, key: string): Node | null {
  let node: Node | null = screen.getByTestId(testID) as unknown as Node;
  while (node && !(key in styleOf(node))) node = node.parent;
  return node;
}
function around(testID: string, key: string): Record<string, unknown> {
  const node = nodeAround(testID, key);
  return node ? styleOf(node) : {};
}
// The veil carries the rise as its opacity; the sheet's body the limit of its height.
const veil = () => around('sheet.backdrop', 'opacity');
const body = () => around('sheet.handle', 'maxHeight');

// First in the file: the platform's answer is kept for every sheet shown after it.
test('with reduced motion it stands at once, without rising', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await show();
  await act(async () => {});
  expect(veil().opacity).toBe(1);
});

test('with the keyboard up it stands above it, no taller than the room left', async () => {
  const listeners = new Map<string, (e: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: (e: KeyboardEvent) => void) => {
    listeners.set(name, fn);
    return { remove: () => listeners.delete(name) };
  }) as unknown as typeof Keyboard.addListener);
  await show();
  const window = Dimensions.get('window').height;
  const keyboard = (height: number) =>
    act(() => {
      for (const [name, fn] of listeners)
        if (name.endsWith(height > 0 ? 'Show' : 'Hide')) fn({ endCoordinates: { height } } as KeyboardEvent);
    });
  // The page the sheet stands on: Android shrinks it for the keyboard.
  const page = nodeAround('sheet.backdrop', 'justifyContent') as unknown as Parameters<typeof fireEvent>[0];
  const room = (height: number) => fireEvent(page, 'layout', { nativeEvent: { layout: { height } } });
  expect(body().maxHeight).toBe(window - 24);

  keyboard(300);
  if (Platform.OS === 'android') room(window - 300);
  expect(body().maxHeight).toBe(window - 300 - 24);
  expect(around('sheet.handle', 'paddingBottom').paddingBottom ?? 0).toBe(
    Platform.OS === 'android' ? 0 : 300,
  );
  expect(screen.getByText('contenido')).toBeTruthy();

  keyboard(0);
  if (Platform.OS === 'android') room(window);
  expect(body().maxHeight).toBe(window - 24);
});

test('its handle is a button that takes it to its largest height, then to its smallest', async () => {
  await show();
  const window = Dimensions.get('window').height;
  const height = () => around('sheet.handle', 'height').height;
  expect(height()).toBe(window * 0.85);
  const handle = screen.getByRole('button', { name: 'Cambiar el alto' });
  fireEvent.press(handle);
  expect(height()).toBe(window * 0.95);
  fireEvent.press(handle);
  expect(height()).toBe(window * 0.5);
});
