import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { navigatorKey, pushNamed, type ParamList } from './navigator';
import { PAGE_ROUTE, PageHost, pushPage } from './pages';
import { appointmentIdArg, barbershopIdArg, Routes, routeNames } from '@/core/navigation/Routes';
import { routeTable } from './routeTable';

jest.mock('@/presentation/screens/client/BarbershopDetailScreen', () => ({
  BarbershopDetailScreen: ({ barbershopId }: { barbershopId: number }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`barbershop ${barbershopId}`}</T>;
  },
}));
jest.mock('@/presentation/screens/client/PaymentReturnScreen', () => ({
  PaymentReturnScreen: ({ appointmentId }: { appointmentId: number }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`payment ${appointmentId}`}</T>;
  },
}));

jest.mock('@/presentation/screens/client/HomeScreen', () => ({
  APPOINTMENTS_TAB: 2,
  HomeScreen: ({ initialTab = 0 }: { initialTab?: number }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`client shell on tab ${initialTab}`}</T>;
  },
}));

test('the table has the seventeen routes', () => {
  expect(routeNames).toHaveLength(19);
  expect(Object.keys(routeTable).sort()).toEqual([...routeNames].sort());
});

test.each<[unknown, number]>([
  [17, 17],
  ['17', 0],
  [undefined, 0],
  [2.5, 0],
  [null, 0],
])('barbershop-detail argument %j opens barbershop %j', (arg, id) => {
  expect(barbershopIdArg(arg)).toBe(id);
});

test.each<[unknown, number]>([
  [42, 42],
  ['42', 42],
  ['4x', 0],
  [undefined, 0],
])('payment-return argument %j opens appointment %j', (arg, id) => {
  expect(appointmentIdArg(arg)).toBe(id);
});

describe('pushing by name', () => {
  const Stack = createNativeStackNavigator<ParamList>();
  function Login() {
    return <AppText>login</AppText>;
  }
  function Harness() {
    return (
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={Routes.login}>
          <Stack.Screen name={Routes.login} component={Login} />
          <Stack.Screen
            name={Routes.clientBarbershopDetail}
            getComponent={routeTable[Routes.clientBarbershopDetail]}
          />
          <Stack.Screen
            name={Routes.clientPaymentReturn}
            getComponent={routeTable[Routes.clientPaymentReturn]}
          />
          <Stack.Screen name={Routes.clientHistory} getComponent={routeTable[Routes.clientHistory]} />
          <Stack.Screen name={PAGE_ROUTE} component={PageHost} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test('routes with an argument build their screen from it', async () => {
    render(<Harness />);
    await screen.findByText('login');
    act(() => pushNamed(Routes.clientBarbershopDetail, 17));
    expect(await screen.findByText('barbershop 17')).toBeTruthy();
    act(() => pushNamed(Routes.clientBarbershopDetail, 'abc'));
    expect(await screen.findByText('barbershop 0')).toBeTruthy();
    act(() => pushNamed(Routes.clientPaymentReturn, 42));
    expect(await screen.findByText('payment 42')).toBeTruthy();
  });

  test('the history opens inside the client shell, on its appointments tab', async () => {
    render(<Harness />);
    await screen.findByText('login');
    act(() => pushNamed(Routes.clientHistory));
    expect(await screen.findByText('client shell on tab 2')).toBeTruthy();
  });

  test('a page opened directly shows its screen', async () => {
    render(<Harness />);
    await screen.findByText('login');
    act(() => void pushPage(() => <AppText>detalle</AppText>));
    expect(await screen.findByText('detalle')).toBeTruthy();
  });

  test('a page whose screen is gone (forward button, an old address) steps back instead of a blank screen', async () => {
    render(<Harness />);
    await screen.findByText('login');
    act(() => navigatorKey.navigate(PAGE_ROUTE, { pageId: 'p-gone' }));
    await act(async () => {});
    expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.login);
    expect(screen.getByText('login')).toBeTruthy();
  });

  test('an unknown name fails at the push', async () => {
    render(<Harness />);
    await screen.findByText('login');
    expect(() => pushNamed('/client/nowhere')).toThrow('/client/nowhere');
  });
});
