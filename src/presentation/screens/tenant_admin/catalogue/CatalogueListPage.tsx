import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { canPop } from '@/presentation/navigation/navigator';
import { usePageClose } from '@/presentation/navigation/pages';

import { CatalogueBar } from './CatalogueBar';
import { CataloguePalette as P } from './CataloguePalette';

type Props = {
  title: string;
  add: { icon: ComponentProps<typeof MaterialCommunityIcons>['name']; label: string; onPress: () => void };
  isLoading: boolean;
  /** Shown in place of the list while it holds nothing. */
  empty: ReactElement | null;
  refreshControl: ComponentProps<typeof ScrollView>['refreshControl'];
  testID: string;
  children: ReactNode;
};

/** A catalogue list's page: the bar with its add action, then a progress ring, the empty state or the list. */
export function CatalogueListPage({ title, add, isLoading, empty, refreshControl, testID, children }: Props) {
  const close = usePageClose();
  const body = () => {
    if (isLoading)
      return (
        <ActivityIndicator style={styles.centre} size="large" color={P.accent} testID={`${testID}.loading`} />
      );
    if (empty) return empty;
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID={`${testID}.list`}
      >
        {children}
      </ScrollView>
    );
  };
  return (
    <View style={styles.page}>
      <CatalogueBar
        title={title}
        onBack={canPop() ? () => close() : undefined}
        action={{ ...add, testID: `${testID}.add` }}
      />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  centre: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
});
