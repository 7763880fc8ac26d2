import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerModule } from './types';

// The library has no size bounds; the callers shrink the picture with ImageOptimizer.
export const imagePicker: ImagePickerModule = {
  async pickImage({ quality }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: quality / 100,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { path: asset.uri } : null;
  },
};
