import { File } from 'expo-file-system';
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
    // The phones' `fetch` is Expo's: it writes the multipart body itself and reads a
    // file part through `bytes()`, refusing React Native's `{ uri }` part. The file
    // is opened only when the body is written, so a picture the system has since
    // removed fails the request, not the building of the form.
    const part = {
      name: 'img',
      type: 'image/jpg',
      bytes: () => new File(picture.uri).bytes(),
    };
    form.append(field, part as unknown as Blob);
  },
};
