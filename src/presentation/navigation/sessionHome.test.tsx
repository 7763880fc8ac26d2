import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { navigatorKey, pushNamed, type ParamList } from './navigator';
import { PAGE_ROUTE, PageHost, pushPage, replacePage, resetToSessionHome } from './pages';
import { Routes } from '@/core/navigation/Routes';

const Stack = createNativeStackNavigator<ParamList>();

// Named components: an inline one would be a new screen on every draw.
function Login() {
  return <AppText>login</AppText>;
}
function Home() {
  return <AppText>home</AppText>;
}
function History() {
  return <AppText>history</AppText>;
}

function App() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={Routes.login} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.login} component={Login} />
        <Stack.Screen name={Routes.clientHome} component={Home} />
        <Stack.Screen name={Routes.clientHistory} component={History} />
        <Stack.Screen name={PAGE_ROUTE} component={PageHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stack = () => (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

async function run(step: () => void) {
  await act(async () => step());
}

test('the home opens at the bottom, above it what a notification opened meanwhile; no login beneath', async () => {
  render(<App />);
  await screen.findByText('login');
  // A notification tapped while the sign-in request ran.
  await run(() => pushNamed(Routes.clientHistory));
  await run(() => resetToSessionHome(Routes.clientHome));
  expect(stack()).toEqual([Routes.clientHome, Routes.clientHistory]);
  expect(screen.getByText('history')).toBeTruthy();

  await run(() => navigatorKey.goBack());
  expect(screen.getByText('home')).toBeTruthy();
  expect(navigatorKey.canGoBack()).toBe(false);
});

test('the screens of the way in (registration, password change) go with the login', async () => {
  render(<App />);
  await screen.findByText('login');
  await run(() => void pushPage(() => <AppText>register</AppText>, { signIn: true }));
  await run(() => replacePage(() => <AppText>change password</AppText>, { signIn: true }));
  await run(() => resetToSessionHome(Routes.clientHome));
  expect(stack()).toEqual([Routes.clientHome]);
  expect(screen.getByText('home')).toBeTruthy();
  expect(navigatorKey.canGoBack()).toBe(false);
});
