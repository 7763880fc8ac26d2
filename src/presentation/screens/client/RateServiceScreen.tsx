import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { formatDate } from '@/core/utils/dateFormat';
import type { Appointment } from '@/models/appointment/Appointment';
import { replacePage, usePageClose } from '@/presentation/navigation/pages';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { AnimatedAppText, AppText, AppTextInput } from '@/presentation/widgets/AppText';
import { useFieldFocus } from '@/presentation/widgets/useFieldFocus';
import { LoadingOverlay } from '@/presentation/widgets/LoadingOverlay';

import { HistoryPalette as P } from './appointments/HistoryPalette';
import { PageBar } from '@/presentation/widgets/PageBar';
import { commentToSend, RATING_LABELS } from './appointments/ratingLabels';
import { RatingResultPage } from './appointments/RatingResultPage';
import { useShown } from '@/presentation/widgets/useShown';

const MAX_COMMENT = 1000;
const STARS = [1, 2, 3, 4, 5] as const;

/** Rates a completed appointment; ends by putting its result page in its place. */
export function RateServiceScreen({ appointment: a }: { appointment: Appointment }) {
  const client = useReadProvider(ClientProvider);
  const close = usePageClose();
  const isShown = useShown();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const commentFocus = useFieldFocus();
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  const submit = async () => {
    if (rating === 0) {
      AppSnackbar.enqueue('Por favor selecciona una calificación', { backgroundColor: P.orange, seconds: 3 });
      return;
    }
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    void LoadingOverlay.show({
      icon: 'star',
      message: 'Enviando tu calificación...',
      subtitle: 'Gracias por tomarte el tiempo',
    });
    let review: Awaited<ReturnType<typeof client.createReview>> = null;
    try {
      review = await client.createReview(a.id, commentToSend(comment), rating);
    } finally {
      // The overlay belongs to this send: left up, it would block the whole app.
      LoadingOverlay.hide();
      sendingNow.current = false;
    }
    if (!isShown()) return;
    setSending(false);
    if (review) {
      replacePage(() => <RatingResultPage outcome="sent" rating={rating} barberName={a.barberName} />);
    } else {
      const message = client.error ?? 'Algo salió mal. Intenta de nuevo.';
      replacePage(() => <RatingResultPage outcome="failed" message={message} />);
    }
  };

  const canSend = rating !== 0 && !sending;

  return (
    <View style={styles.page}>
      <PageBar
        title="Califica tu experiencia"
        onBack={() => close()}
        background={P.background}
        color={P.white}
        testID="rate"
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText style={styles.shop}>{a.barbershopName}</AppText>
          <InfoLine icon="account-outline" text={a.barberName} />
          <InfoLine icon="content-cut" text={a.serviceName} />
          <InfoLine
            icon="calendar-outline"
            text={formatDate(a.appointmentDate.toDate(), 'dd MMM yyyy • HH:mm')}
          />
        </View>

        <AppText style={styles.question}>¿Cómo calificarías tu experiencia?</AppText>
        <View style={styles.stars}>
          {STARS.map((value) => (
            <Pressable
              key={value}
              onPress={() => setRating(value)}
              accessibilityRole="button"
              accessibilityLabel={`${value} ${value === 1 ? 'estrella' : 'estrellas'}`}
              accessibilityState={{ selected: rating >= value }}
              testID={`rate.star.${value}`}
            >
              <MaterialCommunityIcons
                name={rating >= value ? 'star' : 'star-outline'}
                size={48}
                color={rating >= value ? P.amber : P.white30}
              />
            </Pressable>
          ))}
        </View>
        <RatingLabel rating={rating} />

        <AppText style={styles.heading}>Cuéntanos más (opcional)</AppText>
        <AppTextInput
          value={comment}
          onChangeText={setComment}
          placeholder="¿Qué tal estuvo el servicio? Ayuda a otros clientes..."
          placeholderTextColor={P.white30}
          multiline
          numberOfLines={4}
          maxLength={MAX_COMMENT}
          accessibilityLabel="Comentario"
          testID="rate.comment"
          onFocus={commentFocus.onFocus}
          onBlur={commentFocus.onBlur}
          style={[styles.comment, commentFocus.focused && styles.commentFocused]}
        />
        <AppText style={styles.counter}>{`${comment.length}/${MAX_COMMENT}`}</AppText>

        <Pressable
          onPress={() => void submit()}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="ENVIAR CALIFICACIÓN"
          accessibilityState={{ disabled: !canSend, busy: sending }}
          testID="rate.submit"
          style={[styles.send, !canSend && styles.sendDisabled]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={P.white} />
          ) : (
            <AppText style={styles.sendText}>ENVIAR CALIFICACIÓN</AppText>
          )}
        </Pressable>
        <AppText style={styles.footnote}>Tu opinión ayuda a mejorar el servicio.</AppText>
      </ScrollView>
    </View>
  );
}

function InfoLine({
  icon,
  text,
}: {
  icon: 'account-outline' | 'content-cut' | 'calendar-outline';
  text: string;
}) {
  return (
    <View style={styles.infoLine}>
      <MaterialCommunityIcons name={icon} size={16} color={P.white50} />
      <AppText style={styles.infoText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
    </View>
  );
}

function RatingLabel({ rating }: { rating: number }) {
  const label = RATING_LABELS[rating] ?? RATING_LABELS[0];
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    opacity.setValue(0.3);
    const run = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity, rating]);
  return (
    <AnimatedAppText style={[styles.label, { color: label.color, opacity }]} testID="rate.label">
      {label.text}
    </AnimatedAppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.background },
  scroll: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: P.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: P.line,
    padding: 16,
    gap: 6,
  },
  shop: { color: P.white, fontWeight: 'bold', fontSize: 17, marginBottom: 2 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { color: P.white70, fontSize: 14, flex: 1 },
  question: { color: P.white, fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 28 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  label: { textAlign: 'center', fontSize: 16, fontWeight: '600', marginTop: 8 },
  heading: { color: P.white, fontSize: 15, fontWeight: 'bold', marginTop: 28, marginBottom: 8 },
  comment: {
    backgroundColor: P.card,
    color: P.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: P.line,
    padding: 12,
    minHeight: 104,
    textAlignVertical: 'top',
    fontSize: 14,
  },
  commentFocused: { borderColor: P.blue },
  counter: { color: P.white50, fontSize: 12, textAlign: 'right', marginTop: 4 },
  send: {
    height: 54,
    borderRadius: 14,
    backgroundColor: P.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  sendDisabled: { backgroundColor: P.disabled },
  sendText: { color: P.white, fontWeight: 'bold', fontSize: 15 },
  footnote: { color: P.white50, fontSize: 12, textAlign: 'center', marginTop: 12 },
});
