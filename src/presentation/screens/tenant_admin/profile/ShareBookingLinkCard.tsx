import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { urlLauncher } from '@/platform/urlLauncher';
import { AppText } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { SettingsPalette as P } from './SettingsPalette';
import { bookingUrl, facebookLink, readableUrl, shareMessage, whatsappLink } from './bookingLink';
import { QrCode } from './QrCode';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ORANGE = '#F59E0B';
const GREEN = '#10B981';
const RED = '#EF4444';

const snack = (text: string, colour: string) =>
  AppSnackbar.enqueue(text, { backgroundColor: colour, seconds: 3 });

/** The public booking link as text and QR code, with ways to send it. */
export function ShareBookingLinkCard({
  barbershopName,
  slug,
  baseUrl,
}: {
  barbershopName: string;
  slug: string;
  baseUrl: string;
}) {
  const isShown = useShown();
  const url = bookingUrl(baseUrl, slug) ?? '';
  const message = shareMessage(barbershopName, url);

  const copy = async () => {
    try {
      await clipboard.setString(url);
      if (isShown()) snack('✅ Link copiado', GREEN);
    } catch {
      if (isShown()) snack('No se pudo copiar el link', RED);
    }
  };

  /** Opens an outside app; when it can't, the fallback text goes to the clipboard. */
  const open = async (link: string, fallback: string, failText: string) => {
    let opened: boolean;
    try {
      opened = await urlLauncher.openExternal(link);
    } catch {
      await clipboard.setString(fallback).catch(() => undefined);
      if (isShown()) snack(failText, ORANGE);
      return;
    }
    if (opened || !isShown()) return;
    await clipboard.setString(fallback).catch(() => undefined);
    snack(failText, ORANGE);
  };

  const shareNative = async () => {
    let shared = false;
    try {
      shared = await share.shareText(message);
    } catch {
      shared = false;
    }
    // Where no share sheet takes it (desktop browsers among them), the link is copied instead.
    if (!shared) await copy();
  };

  return (
    <View style={styles.card} testID="shareLink.card">
      <View style={styles.header}>
        <MaterialCommunityIcons name="link-variant" size={22} color={P.accent} />
        <View style={styles.flex}>
          <AppText style={styles.title}>Tu link de reservas</AppText>
          <AppText style={styles.subtitle}>Comparte para que reserven sin app</AppText>
        </View>
      </View>
      <View style={styles.qr}>
        <QrCode text={url} />
      </View>
      <View style={styles.urlRow}>
        <AppText style={styles.url} numberOfLines={1} ellipsizeMode="tail" testID="shareLink.url">
          {readableUrl(url)}
        </AppText>
        <Pressable
          onPress={() => void copy()}
          accessibilityRole="button"
          accessibilityLabel="Copiar link"
          testID="shareLink.copy"
        >
          <MaterialCommunityIcons name="content-copy" size={20} color={P.accent} />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <ShareButton
          colour="#25D366"
          icon="message-text"
          label="WhatsApp"
          onPress={() =>
            void open(whatsappLink(message), message, 'No se pudo abrir WhatsApp. Link copiado ✅')
          }
        />
        <ShareButton
          colour="#1877F2"
          icon="facebook"
          label="Facebook"
          onPress={() => void open(facebookLink(url), url, 'No se pudo abrir Facebook. Link copiado ✅')}
        />
        <ShareButton colour="#2A5CDB" icon="share-variant" label="Más" onPress={() => void shareNative()} />
      </View>
      <View style={styles.note}>
        <MaterialCommunityIcons name="information-outline" size={18} color={P.inkSoft} />
        <AppText style={styles.noteText}>Los clientes que reserven por aquí aparecerán en tu agenda.</AppText>
      </View>
    </View>
  );
}

function ShareButton({
  colour,
  icon,
  label,
  onPress,
}: {
  colour: string;
  icon: Icon;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.shareButton, { borderColor: colour, backgroundColor: `${colour}1A` }]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={colour} />
      <AppText style={[styles.shareLabel, { color: colour }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: P.ink },
  subtitle: { fontSize: 13, color: P.inkSoft },
  qr: { alignItems: 'center' },
  urlRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: P.paleBlue,
  },
  url: {
    flex: 1,
    fontSize: 12,
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    color: P.ink,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  shareButton: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  shareLabel: { fontSize: 12, fontWeight: '600' },
  note: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  noteText: { flex: 1, fontSize: 12, color: P.inkSoft },
});
