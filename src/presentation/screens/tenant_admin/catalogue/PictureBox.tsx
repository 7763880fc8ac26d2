import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from './CataloguePalette';

type Props = {
  /** A picked file, shown before the stored picture. */
  picked: string | null;
  /** The stored picture's full address. */
  stored?: string;
  round: boolean;
  caption: string;
  isProcessing: boolean;
  onPress: () => void;
  testID: string;
};

/** The tappable photo circle or cover square of a form. */
export function PictureBox({ picked, stored, round, caption, isProcessing, onPress, testID }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const source = picked ?? stored ?? null;
  const shape = round ? styles.round : styles.square;
  return (
    <Pressable
      onPress={onPress}
      disabled={isProcessing}
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={testID}
      style={[styles.box, shape]}
    >
      {source && failed !== source ? (
        <Image
          source={{ uri: source }}
          style={[StyleSheet.absoluteFill, shape]}
          resizeMode="cover"
          onError={() => setFailed(source)}
          testID={`${testID}.picture`}
        />
      ) : source ? (
        <MaterialCommunityIcons name="image-broken-variant" size={40} color={P.grey} />
      ) : (
        <>
          <MaterialCommunityIcons name="camera" size={34} color={P.blue} />
          <AppText style={styles.caption}>{caption}</AppText>
        </>
      )}
      {isProcessing ? (
        <View style={[StyleSheet.absoluteFill, shape, styles.veil]} testID={`${testID}.processing`}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 120,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: P.accent,
    backgroundColor: P.paleBlue,
    overflow: 'hidden',
    marginBottom: 20,
  },
  round: { borderRadius: 60 },
  square: { borderRadius: 16 },
  caption: { color: P.blue, fontSize: 13, marginTop: 4, fontWeight: '600' },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
