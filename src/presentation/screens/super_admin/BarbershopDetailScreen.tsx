/*
 * Shows one barbershop from the administrator's list, with its contact actions, appointment
 * figures and location. The screen finds the raw entry by id on every render, turns it into a
 * ShopDetail and hands that to the hero, performance, contact and location sections, which keep no
 * state of their own. Opening a link and copying a value both run through one shared busy flag, so
 * the buttons, the contact rows and the location card cannot start two such tasks at the same
 * time. An id without an entry gives a not-found page that can still be closed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { usePageClose } from '@/presentation/navigation/pages';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import { useShown } from '@/presentation/widgets/useShown';
import { PageBar } from '@/presentation/widgets/PageBar';
import { AppText } from '@/presentation/widgets/AppText';

import { entryId } from './consoleValues';
import { consoleSnack, openOutside } from './contactActions';
import { coordinatesText, mapsLink, telLink, whatsAppLink } from './contactLinks';
import { performanceSegments, shopDetail, type ShopDetail } from './detail/detailFigures';
import { SA, withOpacity } from './sa_ui/SA';
import { SaAvatar } from './sa_ui/SaAvatar';
import { SaCard } from './sa_ui/SaCard';
import { SaCountUp } from './sa_ui/SaCountUp';
import { SaPressable } from './sa_ui/SaPressable';
import { SaRing } from './sa_ui/SaRing';
import { SaSectionTitle } from './sa_ui/SaSectionTitle';

/**
 * Taken from the icon component's own props, so a misspelled icon name in the tables below fails
 * type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One barbershop as the platform administrator sees it; it loads nothing itself. */
export function BarbershopDetailScreen({ barbershopId }: { barbershopId: number }) {
  const admin = useProvider(SuperAdminProvider);
  const close = usePageClose();
  // A function and not a value: it is asked again after an await, when the page may already have
  // been left.
  const isShown = useShown();
  // A second tap while a link or a copy is on its way does nothing.
  const busy = useRef(false);
  // Runs the action unless another is pending; a blocked tap is dropped, not queued. The flag is
  // released in finally, so a rejected promise does not leave the page's actions dead. The action
  // must return its promise and not throw before that, or the release would never be attached.
  const once = (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void action().finally(() => {
      busy.current = false;
    });
  };

  // Looked up afresh on each render, so the page follows a list reload while it is open. The id is
  // compared strictly as a number, and if two entries shared an id the first would win.
  const entry = admin.barbershops.find((b) => entryId(b) === barbershopId);
  // This return has to stay below the hooks above: the entry can vanish while the page is open,
  // and React needs the same hooks in the same order on every render.
  if (!entry) {
    return (
      <View style={styles.page} testID="superAdminDetail.notFound">
        <PageBar
          title="Detalle"
          onBack={() => close()}
          background={SA.page}
          color="#FFFFFF"
          testID="superAdminDetail"
        />
        <View style={styles.notFound}>
          <MaterialCommunityIcons name="store-off-outline" size={56} color="rgba(255,255,255,0.35)" />
          <AppText style={styles.notFoundText}>Barbería no encontrada</AppText>
        </View>
      </View>
    );
  }

  const d = shopDetail(entry);
  // Passes isShown along so that openOutside can ask whether the page is still on screen once the
  // link attempt is over.
  const open = (link: string, failure: string) => once(() => openOutside(link, failure, isShown));
  // Null when the phone has nothing to dial, as with '#*;', which disables Llamar. WhatsApp is
  // enabled on a weaker condition, a phone that is not empty, so the two buttons can differ for
  // the same entry.
  const tel = telLink(d.phone);
  // Shared by the Mapa button and the location card. It does not check hasLocation itself; both
  // callers leave it unreachable when there is no location.
  const maps = () => open(mapsLink(d.lat, d.lng), 'No se pudo abrir Google Maps');
  // The label becomes part of the message, so 'Teléfono' gives 'Teléfono copiado'. Errors are
  // caught inside, which keeps the promise given to once from rejecting.
  const copy = (label: string, value: string) =>
    once(async () => {
      try {
        await clipboard.setString(value);
        // Checked after the await: if the user left the page meanwhile, the copy still happened
        // but no message appears over another screen.
        if (isShown()) consoleSnack(`${label} copiado`);
      } catch (e) {
        // Logged whether or not the page is still shown; just the message depends on that.
        log('❌ No se pudo copiar: ', errorText(e));
        if (isShown()) consoleSnack('No se pudo copiar', { error: true });
      }
    });

  return (
    <View style={styles.page} testID="superAdminDetail">
      <PageBar
        title="Detalle de barbería"
        onBack={() => close()}
        background={SA.page}
        color="#FFFFFF"
        testID="superAdminDetail"
      />
      <ScrollView contentContainerStyle={styles.list}>
        <Hero d={d} />
        <View style={[styles.actions, { marginTop: 14 }]}>
          <ActionButton
            label="WhatsApp"
            icon="whatsapp"
            color={SA.whatsApp}
            enabled={d.phone !== ''}
            onPress={() => open(whatsAppLink(d.phone, d.name), 'No se pudo abrir WhatsApp')}
          />
          <ActionButton
            label="Llamar"
            icon="phone"
            color={SA.lightAccent}
            enabled={tel !== null}
            onPress={() => tel !== null && open(tel, 'No se pudo abrir el teléfono')}
          />
          <ActionButton label="Mapa" icon="map" color={SA.orange} enabled={d.hasLocation} onPress={maps} />
        </View>
        <View style={{ marginTop: 16 }}>
          <Performance d={d} />
        </View>
        <View style={{ marginTop: 16 }}>
          <Contact d={d} onCopy={copy} />
        </View>
        <View style={{ marginTop: 16 }}>
          <Location d={d} onOpen={maps} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The name may wrap to two lines and is then cut at its end, while the owner keeps to one, so long
 * texts cannot stretch the card without limit. The owner is shown as it comes from ShopDetail:
 * 'N/A' when missing, and blank when it is an empty string, since the fallback text belongs to the
 * contact card.
 */
function Hero({ d }: { d: ShopDetail }) {
  return (
    <LinearGradient
      colors={[withOpacity(SA.accent, 0.22), SA.card]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <SaAvatar logoUrl={d.logoUrl} name={d.name} size={84} />
      <View style={styles.heroTexts}>
        <AppText style={styles.heroName} numberOfLines={2} ellipsizeMode="tail">
          {d.name}
        </AppText>
        <View style={styles.ownerRow}>
          <MaterialIcons name="person" size={16} color="rgba(255,255,255,0.6)" />
          <AppText style={styles.heroOwner} numberOfLines={1} testID="superAdminDetail.owner">
            {d.owner}
          </AppText>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * One of the equal-width buttons under the hero. The single colour gives the icon and label at
 * full strength, the fill at 0.14 and the border at 0.35 opacity. The label also serves as
 * accessibility label and as the end of the test id, so renaming it changes what the tests look
 * up.
 */
function ActionButton({
  label,
  icon,
  color,
  enabled,
  onPress,
}: {
  label: string;
  icon: IconName;
  color: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={() => {
        // Repeats the disabled prop inside the handler, so neither the haptic tick nor the action
        // runs for a disabled button even if the handler is called.
        if (!enabled) return;
        // Not awaited, so the action does not wait for the vibration. It comes before the busy
        // check in once, which means a tap dropped there still ticks.
        void haptics.selection();
        onPress();
      }}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={`superAdminDetail.action.${label}`}
      style={[
        styles.action,
        { backgroundColor: withOpacity(color, 0.14), borderColor: withOpacity(color, 0.35) },
        !enabled && styles.disabled,
      ]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={color} />
      <AppText style={[styles.actionLabel, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Must have an entry for each key that performanceSegments returns. The colours match the
 * Completadas, Pendientes and Canceladas tiles, which therefore act as the legend of the split
 * bar.
 */
const SEGMENT_COLOURS = { completed: SA.green, pending: SA.amber, cancelled: SA.red } as const;

/**
 * Combines two different bases. The ring shows d.ratio, measured against the total (6 completed of
 * 10 is 60%), while the split bar divides its width among the counts themselves, so with 6
 * completed and 1 cancelled the green part takes 6/7 of the bar.
 */
function Performance({ d }: { d: ShopDetail }) {
  // A count of zero yields no segment. When all are zero the list is empty and just the bar's dim
  // track remains, even if the total is above zero.
  const segments = performanceSegments(d);
  // The order is the layout: the first three fill the upper row and the other two the lower one. A
  // seventh tile would not appear, because the grid below covers the indexes 0 to 5.
  const tiles: { label: string; value: number; icon: IconName; color: string }[] = [
    { label: 'Completadas', value: d.completed, icon: 'check-circle-outline', color: SA.green },
    { label: 'Pendientes', value: d.pending, icon: 'timer-sand', color: SA.amber },
    { label: 'Canceladas', value: d.cancelled, icon: 'close-circle-outline', color: SA.red },
    { label: 'Barberos', value: d.barbers, icon: 'account-group', color: SA.orange },
    { label: 'Servicios', value: d.services, icon: 'content-cut', color: SA.lightAccent },
  ];
  return (
    <SaCard testID="superAdminDetail.performance">
      <SaSectionTitle title="Rendimiento" icon="insights" />
      <View style={styles.perfRow}>
        <SaRing ratio={d.ratio} size={84} durationMs={900} testID="superAdminDetail.ring" />
        <View style={styles.perfTexts}>
          <SaCountUp value={d.total} durationMs={700} style={styles.total} testID="superAdminDetail.total" />
          <AppText style={styles.totalCaption}>citas en total</AppText>
          <View style={styles.splitBar} testID="superAdminDetail.split">
            {segments.map((s) => (
              <View
                key={s.key}
                testID={`superAdminDetail.segment.${s.key}`}
                style={{ flex: s.share, backgroundColor: SEGMENT_COLOURS[s.key] }}
              />
            ))}
          </View>
        </View>
      </View>
      <View style={styles.grid}>
        {[0, 3].map((start) => (
          <View key={start} style={styles.gridRow}>
            {[0, 1, 2].map((i) => {
              // Row start plus column: the second row reads 3, 4 and 5, and with five tiles index
              // 5 is undefined.
              const t = tiles[start + i];
              // An empty cell still takes its third of the row, so Barberos and Servicios stay as
              // wide as the tiles above them.
              if (!t) return <View key={i} style={styles.gridCell} />;
              return (
                <View
                  key={t.label}
                  style={[styles.gridCell, styles.figure, { backgroundColor: withOpacity(t.color, 0.12) }]}
                  testID={`superAdminDetail.figure.${t.label}`}
                >
                  <MaterialCommunityIcons name={t.icon} size={18} color={t.color} />
                  <SaCountUp value={t.value} durationMs={700} style={styles.figureValue} />
                  <AppText style={styles.figureLabel} numberOfLines={1}>
                    {t.label}
                  </AppText>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </SaCard>
  );
}

/**
 * Lists owner, phone and email. A row can be pressed when it is marked copyable and has a value;
 * the others are plain views, so they are not announced as buttons.
 */
function Contact({ d, onCopy }: { d: ShopDetail; onCopy: (label: string, value: string) => void }) {
  // The value is both what is shown and what is copied, without reformatting. The label is also
  // passed to onCopy for the message.
  const rows: { label: string; value: string; icon: IconName; copyable: boolean }[] = [
    { label: 'Dueño', value: d.owner, icon: 'account', copyable: false },
    { label: 'Teléfono', value: d.phone, icon: 'phone', copyable: true },
    { label: 'Correo', value: d.email, icon: 'email-outline', copyable: true },
  ];
  return (
    <SaCard testID="superAdminDetail.contact">
      <SaSectionTitle title="Contacto" icon="contact-phone" />
      {rows.map((r) => {
        // Tests for the empty string alone. An owner of 'N/A' is therefore shown as a normal
        // value, whereas an empty owner reads 'No registrado' in the dimmed style.
        const empty = r.value === '';
        const copyable = r.copyable && !empty;
        // Built once and wrapped below in either a Pressable or a View, so both kinds of row look
        // the same apart from the copy icon.
        const body = (
          <View style={styles.contactRow}>
            <View style={styles.contactIcon}>
              <MaterialCommunityIcons name={r.icon} size={18} color={SA.lightAccent} />
            </View>
            <View style={styles.contactTexts}>
              <AppText style={styles.contactLabel}>{r.label}</AppText>
              <AppText style={[styles.contactValue, empty && styles.dimmed]} numberOfLines={1}>
                {empty ? 'No registrado' : r.value}
              </AppText>
            </View>
            {copyable ? <MaterialIcons name="content-copy" size={18} color="rgba(255,255,255,0.55)" /> : null}
          </View>
        );
        return copyable ? (
          <Pressable
            key={r.label}
            onPress={() => onCopy(r.label, r.value)}
            accessibilityRole="button"
            testID={`superAdminDetail.contact.${r.label}`}
          >
            {body}
          </Pressable>
        ) : (
          <View key={r.label} testID={`superAdminDetail.contact.${r.label}`}>
            {body}
          </View>
        );
      })}
    </SaCard>
  );
}

/**
 * Green and tappable with a location, amber and without a tap handler otherwise. The icon, both
 * texts and the trailing link icon follow the same hasLocation flag, so they cannot contradict
 * each other; a latitude of 0 counts as no location.
 */
function Location({ d, onOpen }: { d: ShopDetail; onOpen: () => void }) {
  const accent = d.hasLocation ? SA.green : SA.amber;
  return (
    <SaPressable onTap={d.hasLocation ? onOpen : undefined} testID="superAdminDetail.location">
      <SaCard accent={accent}>
        <View style={styles.locationRow}>
          <View style={[styles.locationIcon, { backgroundColor: withOpacity(accent, 0.18) }]}>
            <MaterialIcons name={d.hasLocation ? 'location-on' : 'location-off'} size={22} color={accent} />
          </View>
          <View style={styles.contactTexts}>
            <AppText style={styles.locationTitle}>
              {d.hasLocation ? 'Ver ubicación en Google Maps' : 'Sin ubicación GPS'}
            </AppText>
            <AppText style={styles.locationSubtitle}>
              {d.hasLocation ? coordinatesText(d.lat, d.lng) : 'La barbería aún no ha marcado su ubicación'}
            </AppText>
          </View>
          {d.hasLocation ? (
            <MaterialIcons name="open-in-new" size={18} color="rgba(255,255,255,0.6)" />
          ) : null}
        </View>
      </SaCard>
    </SaPressable>
  );
}

/**
 * Some entries are shared: contactTexts also lays out the location card, and gridCell sizes both
 * the tiles and the empty filler cell. In splitBar, overflow hidden clips the square segments to
 * the rounded ends, and the background is the track seen when there are no segments.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SA.page },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  notFoundText: { color: 'rgba(255,255,255,0.7)', fontSize: 16, fontWeight: '600' },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 18,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: withOpacity(SA.accent, 0.35),
  },
  heroTexts: { flex: 1, gap: 6 },
  heroName: { color: '#FFFFFF', fontSize: 21, fontWeight: '800', letterSpacing: -0.3 },
  ownerRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  heroOwner: { flexShrink: 1, color: 'rgba(255,255,255,0.7)', fontSize: 14 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 12, borderRadius: 16, borderWidth: 1 },
  actionLabel: { fontSize: 12.5, fontWeight: '700' },
  disabled: { opacity: 0.4 },
  perfRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 14 },
  perfTexts: { flex: 1 },
  total: { color: '#FFFFFF', fontSize: 30, fontWeight: '800' },
  totalCaption: { color: 'rgba(255,255,255,0.6)', fontSize: 12.5 },
  splitBar: {
    flexDirection: 'row',
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    marginTop: 10,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  grid: { marginTop: 14, gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  gridCell: { flex: 1 },
  figure: { borderRadius: 14, padding: 10, gap: 4 },
  figureValue: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  figureLabel: { color: 'rgba(255,255,255,0.65)', fontSize: 11.5, fontWeight: '600' },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  contactIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(SA.lightAccent, 0.14),
  },
  contactTexts: { flex: 1 },
  contactLabel: { color: 'rgba(255,255,255,0.55)', fontSize: 11.5 },
  contactValue: { color: '#FFFFFF', fontSize: 14.5, fontWeight: '600', marginTop: 1 },
  dimmed: { color: 'rgba(255,255,255,0.4)', fontWeight: '400' },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  locationIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  locationTitle: { color: '#FFFFFF', fontSize: 14.5, fontWeight: '700' },
  locationSubtitle: { color: 'rgba(255,255,255,0.6)', fontSize: 12.5, marginTop: 2 },
});
