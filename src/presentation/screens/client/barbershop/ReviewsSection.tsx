import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '@/presentation/widgets/AppText';
import { LoadFailedNotice } from '@/presentation/widgets/LoadFailedNotice';

import { BookingPalette as C } from './BookingPalette';
import { ReviewCard, type ReviewView } from './ReviewCard';
import { decorativeIcon } from '@/presentation/widgets/decorativeIcon';

type Props = {
  reviews: readonly ReviewView[];
  loading: boolean;
  /** Why the reviews could not be read; `reviews` then holds what was read before. */
  failure: string | null;
  onRetry: () => Promise<unknown>;
  showAll: boolean;
  onShowAll: (showAll: boolean) => void;
};

export function ReviewsSection({ reviews, loading, failure, onRetry, showAll, onShowAll }: Props) {
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={C.accent} testID="reviews.loading" />
      </View>
    );
  }
  const notice =
    failure === null ? null : (
      <LoadFailedNotice
        title="No pudimos cargar las reseñas"
        detail={failure}
        onRetry={onRetry}
        testID="reviews.failed"
        flush
      />
    );
  if (reviews.length === 0) {
    if (notice) return notice;
    return (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="message-draw" size={40} color={C.white30} />
        <AppText style={styles.emptyTitle}>Aún no hay reseñas</AppText>
        <AppText style={styles.emptyLine}>Sé el primero en calificar</AppText>
      </View>
    );
  }
  const shown = showAll ? reviews : reviews.slice(0, 3);
  return (
    <View style={styles.list}>
      {notice}
      <View style={styles.heading} testID="reviews.heading">
        <MaterialCommunityIcons name="message-draw" size={20} color={C.accentLight} />
        <AppText style={styles.headingText}>Reseñas</AppText>
        <AppText style={styles.count}>{`(${reviews.length})`}</AppText>
      </View>
      {shown.map((review) => (
        <ReviewCard key={review.id} review={review} />
      ))}
      {reviews.length > 3 ? (
        <Button
          icon={decorativeIcon(showAll ? 'chevron-up' : 'chevron-down')}
          textColor={C.accentLight}
          onPress={() => onShowAll(!showAll)}
          style={styles.more}
        >
          {showAll ? 'Ver menos' : `Ver todas las reseñas (${reviews.length})`}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { padding: 32, alignItems: 'center' },
  empty: {
    alignItems: 'center',
    padding: 28,
    borderRadius: 18,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  emptyTitle: { color: C.white, fontSize: 16, fontWeight: '700', marginTop: 10 },
  emptyLine: { color: C.white60, fontSize: 13, marginTop: 4 },
  list: { gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { color: C.white, fontSize: 17, fontWeight: '800', marginLeft: 8 },
  count: { color: C.white50, fontSize: 15, marginLeft: 6 },
  more: { alignSelf: 'center' },
});
