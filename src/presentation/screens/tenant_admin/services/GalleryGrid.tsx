import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { CataloguePalette as P } from '../catalogue/CataloguePalette';
import { galleryPictureUrl } from './serviceRules';

/** Three square tiles a row; each cross removes its entry as stored. */
export function GalleryGrid({ entries, onRemove }: { entries: string[]; onRemove: (entry: string) => void }) {
  if (entries.length === 0)
    return (
      <View style={styles.empty} testID="serviceForm.galleryEmpty">
        <MaterialCommunityIcons name="image-multiple-outline" size={32} color={P.grey} />
        <AppText style={styles.emptyText}>Aún no hay fotos en la galería</AppText>
      </View>
    );
  return (
    <View style={styles.grid} testID="serviceForm.gallery">
      {entries.map((entry, index) => (
        <View key={`${index}:${entry}`} style={styles.cell}>
          <View style={styles.tile}>
            <CachedImage
              imageUrl={galleryPictureUrl(entry)}
              borderRadius={10}
              fallback={<MaterialCommunityIcons name="image-broken-variant" size={28} color={P.grey} />}
              testID={`serviceForm.galleryTile.${index}`}
            />
          </View>
          <Pressable
            onPress={() => onRemove(entry)}
            accessibilityRole="button"
            accessibilityLabel="Eliminar foto"
            testID={`serviceForm.galleryRemove.${index}`}
            style={styles.cross}
          >
            <MaterialCommunityIcons name="close" size={14} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 4 },
  tile: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: P.card },
  cross: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: P.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 12,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  emptyText: { color: P.inkSoft, marginTop: 6, fontSize: 13 },
});
