import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigatorKey, type ParamList } from './navigator';
import { PAGE_ROUTE, PageHost, pageScreenOptions, pushPage } from './pages';
import { Routes } from '@/core/navigation/Routes';
import { AppText } from '@/presentation/widgets/AppText';

const Stack = createNativeStackNavigator<ParamList>();

const Below = () => <AppText>below</AppText>;

function Harness() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={Routes.login}>
        <Stack.Screen name={Routes.login} component={Below} />
        <Stack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test.each<[string, boolean, string | undefined]>([
  ['a sheet page is a transparent modal over the screen below', true, 'transparentModal'],
  ['any other page is a plain one', false, undefined],
])('%s', async (_name, sheet, presentation) => {
  render(<Harness />);
  await screen.findByText('below');
  await act(async () => void pushPage(() => <AppText>page</AppText>, { sheet }));
  expect(screen.getByText('page')).toBeTruthy();
  expect((navigatorKey.getCurrentOptions() as { presentation?: string }).presentation).toBe(presentation);
  expect(navigatorKey.getCurrentRoute()?.name).toBe(PAGE_ROUTE);
});
