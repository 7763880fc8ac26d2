import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

type Props = {
  title: string;
  /** Why it failed, as the holder words it. */
  detail: string | null;
  onRetry: () => Promise<unknown>;
  testID?: string;
  /** Inside a section that has its own side margins. */
  flush?: boolean;
};

/**
 * Says that a load failed (what is shown may be older) and offers to try again. A second
 * tap while the retry runs does nothing.
 */
export function LoadFailedNotice({ title, detail, onRetry, testID = 'loadFailed', flush = false }: Props) {
  const mounted = useRef(true);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onRetry();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={[styles.card, flush && styles.flush]} testID={testID} accessibilityRole="alert">
      <MaterialCommunityIcons name="cloud-alert-outline" size={26} color="#FCA5A5" />
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        {detail ? (
          <AppText style={styles.detail} testID={`${testID}.detail`}>
            {detail}
          </AppText>
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        accessibilityState={{ busy, disabled: busy }}
        onPress={() => void retry()}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <AppText style={styles.buttonText}>Reintentar</AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 16,
    backgroundColor: 'rgba(211,47,47,0.16)',
    borderWidth: 1,
    borderColor: 'rgba(252,165,165,0.3)',
  },
  flush: { marginHorizontal: 0 },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  detail: { color: 'rgba(255,255,255,0.7)', fontSize: 13, marginTop: 2 },
  button: {
    minWidth: 96,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: '#2563EB',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
