import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { BookingPalette as C } from './BookingPalette';

export type ReviewView = {
  id: number;
  clientInitials: string;
  clientName: string;
  rating: number;
  comment?: string | null;
  timeAgo: string;
};

function Stars({ rating }: { rating: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} de 5 estrellas`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <MaterialCommunityIcons
          key={n}
          name={n <= rating ? 'star' : 'star-outline'}
          size={14}
          color={C.amber}
        />
      ))}
    </View>
  );
}

/** One client's review: badge, name, stars, age and comment. */
export function ReviewCard({ review }: { review: ReviewView }) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <AppText style={styles.initials}>{review.clientInitials}</AppText>
        </View>
        <View style={styles.column}>
          <AppText numberOfLines={1} style={styles.name}>
            {review.clientName}
          </AppText>
          <View style={styles.meta}>
            <Stars rating={review.rating} />
            <AppText style={styles.age}>{review.timeAgo}</AppText>
          </View>
        </View>
      </View>
      {review.comment ? (
        <View style={styles.comment}>
          <AppText style={styles.commentText}>{review.comment}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: C.card, borderRadius: 16, borderWidth: 1, borderColor: C.line, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: C.accent15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: C.accentLight, fontWeight: '800', fontSize: 15 },
  column: { flex: 1, marginLeft: 12 },
  name: { color: C.white, fontWeight: '700', fontSize: 14 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  stars: { flexDirection: 'row' },
  age: { color: C.white50, fontSize: 11, marginLeft: 8 },
  comment: { marginTop: 10, padding: 10, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.25)' },
  commentText: { color: C.white70, fontSize: 13 },
});
