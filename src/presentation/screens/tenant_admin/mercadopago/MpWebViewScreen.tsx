import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '@/core/config/ApiConfig';
import { AppConfig } from '@/core/config/AppConfig';
import { ProviderWebView } from '@/platform/webView';
import { decideNavigation, type NavigationPolicy } from '@/platform/webView/navigationDecision';
import { usePageClose } from '@/presentation/navigation/pages';
import { AppText } from '@/presentation/widgets/AppText';

import { showSnack } from '../catalogue/catalogueSnack';

export type MpReturn = { code: string | null; state: string | null };

const defaultPolicy = (): NavigationPolicy => ({
  allowed: AppConfig.paymentHosts,
  backendOrigin: ApiConfig.baseUrl,
});

/** The provider's pages inside the app; closes with the return's code and state. */
export function MpWebViewScreen({
  url,
  title,
  policy = defaultPolicy(),
}: {
  url: string;
  title: string;
  policy?: NavigationPolicy;
}) {
  const close = usePageClose();
  const insets = useSafeAreaInsets();
  const [accepted] = useState(() => decideNavigation(url, policy).kind === 'allow');
  const [pageLoading, setPageLoading] = useState(true);
  const returned = useRef(false);

  useEffect(() => {
    if (accepted) return;
    close();
    showSnack('Error de seguridad: Enlace de pago no válido', 'error');
    // Once, for the start address fixed at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shouldLoad = (next: string): boolean => {
    const decision = decideNavigation(next, policy);
    if (decision.kind === 'return') {
      if (!returned.current) {
        returned.current = true;
        close({ code: decision.code, state: decision.state } satisfies MpReturn);
      }
      return false;
    }
    return decision.kind === 'allow';
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="mpWeb.close"
          style={styles.icon}
        >
          <MaterialCommunityIcons name="close" size={24} color="#FFFFFF" />
        </Pressable>
        <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      {accepted ? (
        <View style={styles.body}>
          <ProviderWebView
            url={url}
            onShouldLoad={shouldLoad}
            onLoadingChange={setPageLoading}
            style={styles.body}
            testID="mpWeb.view"
          />
          {pageLoading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator color="#009EE3" size="large" />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0A0E1A' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#0A0E1A' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
