import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { createAppLinking } from './linking';
import { navigatorKey, type ParamList } from './navigator';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { useShownRoute } from './useShownRoute';

const Stack = createNativeStackNavigator<ParamList>();

let mounts = 0;

function Shell() {
  useEffect(() => {
    mounts++;
  }, []);
  const [history, setHistory] = useState(false);
  useShownRoute(history ? Routes.clientHistory : Routes.clientHome);
  return (
    <Pressable accessibilityRole="button" onPress={() => setHistory((h) => !h)}>
      <AppText>{history ? 'history tab' : 'home tab'}</AppText>
    </Pressable>
  );
}

function App({ initial }: { initial: RouteName }) {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.clientHome} component={Shell} />
        <Stack.Screen name={Routes.clientHistory} component={Shell} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const linking = createAppLinking(null);
const address = () => linking.getPathFromState?.(navigatorKey.getRootState() as never, linking.config);

test('a tab switch changes the address, not the route: the screen stays mounted', async () => {
  render(<App initial={Routes.clientHome} />);
  await screen.findByText('home tab');
  expect(address()).toBe('/client/home');
  const mounted = mounts;

  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(screen.getByText('history tab')).toBeTruthy();
  expect(address()).toBe('/client/history');
  expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.clientHome]);
  expect(mounts).toBe(mounted);

  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(address()).toBe('/client/home');
});

test('on its own route, the shown route needs no change of params', async () => {
  render(<App initial={Routes.clientHome} />);
  await screen.findByText('home tab');
  expect(navigatorKey.getRootState()?.routes[0].params).toBeUndefined();
});

test('outside a navigator the hook does nothing', () => {
  render(<Shell />);
  expect(screen.getByText('home tab')).toBeTruthy();
});
