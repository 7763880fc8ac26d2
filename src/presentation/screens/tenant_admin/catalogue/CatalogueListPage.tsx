import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { canPop } from '@/presentation/navigation/navigator';
import { usePageClose } from '@/presentation/navigation/pages';
import { AppText } from '@/presentation/widgets/AppText';

import { CatalogueBar } from './CatalogueBar';
import { CataloguePalette as P } from './CataloguePalette';

type Props = {
  title: string;
  add: { icon: ComponentProps<typeof MaterialCommunityIcons>['name']; label: string; onPress: () => void };
  isLoading: boolean;
  /** Shown in place of the list while it holds nothing. */
  empty: ReactElement | null;
  /** The last load failed: the list kept is shown with a note, and an empty one is not called empty. */
  failure: { text: string; onRetry: () => void } | null;
  refreshControl: ComponentProps<typeof ScrollView>['refreshControl'];
  testID: string;
  children: ReactNode;
};

/** A catalogue list's page: the bar with its add action, then a progress ring, the empty state or the list. */
export function CatalogueListPage({
  title,
  add,
  isLoading,
  empty,
  failure,
  refreshControl,
  testID,
  children,
}: Props) {
  const close = usePageClose();
  const body = () => {
    if (isLoading)
      return (
        <ActivityIndicator style={styles.centre} size="large" color={P.accent} testID={`${testID}.loading`} />
      );
    if (empty && failure) return <LoadFailure {...failure} testID={testID} />;
    if (empty) return empty;
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID={`${testID}.list`}
      >
        {failure ? <LoadFailure {...failure} testID={testID} inline /> : null}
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

function LoadFailure({
  text,
  onRetry,
  testID,
  inline = false,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
  inline?: boolean;
}) {
  return (
    <View style={inline ? styles.note : styles.failure} testID={`${testID}.failed`}>
      <MaterialCommunityIcons name="cloud-alert" size={inline ? 20 : 48} color={P.red} />
      <AppText style={inline ? styles.noteText : styles.failureText}>{text}</AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        testID={`${testID}.retry`}
        style={styles.retry}
      >
        <AppText style={styles.retryText}>Reintentar</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  failureText: { fontSize: 16, color: P.ink, textAlign: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: P.redPale,
    marginBottom: 12,
  },
  noteText: { flex: 1, fontSize: 13, color: P.ink },
  retry: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10, backgroundColor: P.accent },
  retryText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13 },
  page: { flex: 1, backgroundColor: P.page },
  centre: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
});
