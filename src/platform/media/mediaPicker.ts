/*
 * Picks or films a video, picks a picture and takes single frames out of a video on phones. The
 * picks share `pick`, which runs a launch function and turns its result, or whatever it throws,
 * into an outcome of kind picked, cancelled or failed, so callers read a kind instead of catching.
 * A video that Android held back goes the same way, as a launch that has already finished.
 * Permission requests and frame grabs stay outside `pick`, so their errors reach the caller as
 * rejections.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import * as VideoThumbnails from 'expo-video-thumbnails';

import type { LocalFile, MediaPicker, PickOutcome, PickedVideo } from './mediaPicker.types';

const videoOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsEditing: true,
  exif: false,
  presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
};

/**
 * `launch` is a function, not a promise, so that it is called inside the `try` and even a
 * synchronous throw becomes a 'failed' outcome.
 */
async function pick<T>(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  take: (asset: ImagePicker.ImagePickerAsset) => T,
): Promise<PickOutcome<T>> {
  try {
    const result = await launch();
    // An empty list of assets gives undefined here and so counts as cancelled.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    // `PickOutcome` promises a size in bytes. Only a missing size fails; a size of 0 is passed on.
    if (asset.fileSize === undefined) {
      return { kind: 'failed', error: new Error('The picked file has no size') };
    }
    return { kind: 'picked', value: take(asset), size: asset.fileSize };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

const toVideo = (asset: ImagePicker.ImagePickerAsset): PickedVideo => ({
  uri: asset.uri,
  duration: asset.duration ?? 0,
  width: asset.width,
  height: asset.height,
});

export const mediaPicker: MediaPicker = {
  pickVideo(source) {
    return pick(
      () =>
        source === 'camera'
          ? ImagePicker.launchCameraAsync(videoOptions)
          : ImagePicker.launchImageLibraryAsync(videoOptions),
      toVideo,
    );
  },
  // Android may end the app while the camera or the gallery is in front (a small
  // phone short of memory); expo-image-picker keeps the result and hands it over once
  // (ImagePickerModule.kt, getPendingResultAsync). iOS keeps the app alive meanwhile.
  async pendingVideo() {
    if (Platform.OS !== 'android') return undefined;
    // A rejected call is treated as nothing pending.
    const result = await ImagePicker.getPendingResultAsync().catch(() => null);
    // Only a real pick result has `canceled`; a null or an error object ends here as nothing
    // pending.
    if (!result || !('canceled' in result)) return undefined;
    const video = result.canceled ? undefined : result.assets[0];
    // A cancelled pick has no asset and also ends here, as does a picture left over from
    // `pickImage`, so neither is reported as a video.
    if (video?.type !== 'video') return undefined;
    return pick(async () => result, toVideo);
  },
  pickImage() {
    return pick(
      () =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [16, 9],
          presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
        }),
      (asset): LocalFile => ({ uri: asset.uri }),
    );
  },
  async requestLibraryPermission() {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.status === 'granted';
  },
  async requestCameraPermissions() {
    const [camera, library] = await Promise.all([
      ImagePicker.requestCameraPermissionsAsync(),
      ImagePicker.requestMediaLibraryPermissionsAsync(),
    ]);
    return camera.status === 'granted' && library.status === 'granted';
  },
  async grabFrame(video, timeMs) {
    // `time` is in milliseconds, so `timeMs` goes in as it is; the browser twin divides by 1000
    // because `currentTime` counts seconds.
    const frame = await VideoThumbnails.getThumbnailAsync(video.uri, { time: timeMs });
    return { uri: frame.uri };
  },
};
