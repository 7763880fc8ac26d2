/*
 * Checks how far the snackbar layer is lifted by the bars on show. Layout events give each bar its
 * height, BottomBar registers that as a floor with AppSnackbar, and the host's bottom padding
 * shows the result. Removing a bar or covering its screen must take its floor away.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { AppSnackbarHost } from '@/core/utils/AppSnackbarHost';
import { navigatorKey, pushNamed, type ParamList } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';

import { AppText } from './AppText';
import { BottomBar } from './BottomBar';

/**
 * Looks the layer up again on each call, so it reads the padding of the latest render.
 */
const rest = () => StyleSheet.flatten(screen.getByTestId('appSnackbar.layer').props.style).paddingBottom;
/**
 * Tests have no real layout, so the height is supplied by hand; BottomBar uses it until a window
 * position is known.
 */
const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

test('the snackbars rest above the bar while it is drawn, and on the bottom edge without it', () => {
  const Screen = ({ bar }: { bar: boolean }) => (
    <>
      {bar ? <BottomBar testID="bar" /> : null}
      <AppSnackbarHost />
    </>
  );
  const view = render(<Screen bar />);
  act(() => AppSnackbar.enqueue('¡Bienvenido!', { backgroundColor: '#2563EB', seconds: 4 }));
  // Before its first layout the bar has no height to report and sets no floor.
  expect(rest()).toBe(0);
  layOut('bar', 68);
  expect(rest()).toBe(68);
  view.rerender(<Screen bar={false} />);
  expect(rest()).toBe(0);
  expect(screen.getByText('¡Bienvenido!')).toBeTruthy();
});

test('two bars on show: the snackbars rest above the higher one', () => {
  render(
    <>
      <BottomBar testID="low" />
      <BottomBar testID="high" />
      <AppSnackbarHost />
    </>,
  );
  layOut('low', 56);
  layOut('high', 80);
  // The higher floor counts, not the sum: 56 and 80 give 80, not 136.
  expect(rest()).toBe(80);
});

function Tabs() {
  return <BottomBar testID="tabs" />;
}
function MapPage() {
  return <AppText>map</AppText>;
}

test('a bar of a screen covered by another one leaves the snackbars on the bottom edge', async () => {
  const Stack = createNativeStackNavigator<ParamList>();
  // The snackbar host sits outside the navigator, so it stays mounted while screens change.
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={Routes.clientHome} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.clientHome} component={Tabs} />
          <Stack.Screen name={Routes.clientMap} component={MapPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppSnackbarHost />
    </>,
  );
  layOut('tabs', 68);
  expect(rest()).toBe(68);
  // The stack keeps the covered screen mounted, so the floor goes because the bar's screen is no
  // longer visible, not because the bar unmounts.
  await act(async () => pushNamed(Routes.clientMap));
  expect(rest()).toBe(0);
  await act(async () => navigatorKey.goBack());
  // The bar kept its height in state, so the floor returns without a new layout event.
  expect(rest()).toBe(68);
});
