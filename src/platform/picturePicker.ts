import * as ImagePicker from 'expo-image-picker';

import type { PicturePicker } from './picturePicker.types';

export const picturePicker: PicturePicker = {
  async pickSquarePicture() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { ok: true, picture: null };
      const isPicture = asset.type === 'image' || (asset.mimeType ?? '').startsWith('image/');
      return { ok: true, picture: { uri: asset.uri, isPicture } };
    } catch (error) {
      return { ok: false, error };
    }
  },
  async requestLibraryPermission() {
    try {
      const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
      return granted;
    } catch {
      return false;
    }
  },
  appendPicture(form, field, picture) {
    // React Native's FormData reads a file part from its local address.
    form.append(field, { uri: picture.uri, name: 'img', type: 'image/jpg' } as unknown as Blob);
  },
};
