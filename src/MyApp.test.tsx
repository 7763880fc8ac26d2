import { render, screen } from '@testing-library/react-native';
import { useTheme } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';
import { paperScreenLayout } from '@/MyApp';
import { AppText } from '@/presentation/widgets/AppText';

function ThemeProbe() {
  const theme = useTheme();
  return <AppText>{`${theme.colors.primary} ${theme.dark}`}</AppText>;
}

test('every screen but the login draws under the app theme, the login under no Paper theme', () => {
  const probe = <ThemeProbe />;
  expect(paperScreenLayout({ route: { name: '/login' }, children: probe })).toBe(probe);

  render(paperScreenLayout({ route: { name: '/client/home' }, children: probe }));
  expect(screen.getByText(`${AppTheme.lightTheme.colors.primary} true`)).toBeTruthy();
});
