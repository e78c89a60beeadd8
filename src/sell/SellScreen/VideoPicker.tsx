/*
 * Takes a video from the gallery, the camera or a pick left by an ended process, and passes all
 * three through `accept`, which checks the limits and reports to the sell flow by events. The
 * frame grabbed from the video, or an image chosen in its place, follows as a separate `set`
 * event. What is drawn comes back through the props, so nothing picked is kept here.
 */
import { useEffect, type Dispatch } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { namesField } from '../../api/fieldErrors';
import type { ErrorMap } from '../../api/types';
import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/dialogs/alert';
import { log } from '../../platform/logger/logger';
import { mediaPicker } from '../../platform/media/mediaPicker';
import type { LocalFile, PickedVideo, VideoSource } from '../../platform/media/mediaPicker.types';
import { asyncGetCameraPermission, asyncGetCameraRollPermission } from '../mediaPermissions';
import { colors, errorBorder, radius, spacing } from '../../ui/theme';
import type { SellFlowEvent } from './sellFlow';
import { useSellEvents } from './SellEvents';
import { videoVerdict } from './videoLimits';
import { VideoPreparationLine } from './VideoPreparationLine';

interface Props {
  /** A pick, the payment step or the upload is under way. */
  busy: boolean;
  showErrors: boolean;
  errors: ErrorMap | undefined;
  videoThumb: LocalFile | undefined;
  /** How far the accepted video is made smaller for sending; none while nothing runs. */
  preparation: number | undefined;
  /** The form is what it will stay: a video picked while the app was ended may join it. */
  takePending: boolean;
}

/**
 * Has a text for each verdict of `videoVerdict` other than `accepted`.
 */
const refusals = {
  tooLarge: 'Maximum video size is 400 Mb',
  tooLong: 'Maximum video length of 3 minutes exceded',
  unreadable: 'errorVideoDuration',
} as const;

/** The opening frame: 2 ms in, past any black first picture some encoders write. */
const FRAME_AT_MS = 2;

// The limits hold for the video as picked; what is sent may be made smaller, but
// its frame and its length are the picked video's.
function accept(send: Dispatch<SellFlowEvent>, video: PickedVideo, size: number) {
  const verdict = videoVerdict(size, video.duration);
  if (verdict !== 'accepted') {
    alerts.show(t(refusals[verdict]));
    // The flow is told of the refusal as well as the seller, and no frame is grabbed.
    send({ type: 'videoRefused' });
    return;
  }
  // The video is reported without waiting for its frame, which arrives later in its own event. If
  // the grab fails, the pick still stands and only a warning is logged.
  send({ type: 'videoPicked', video, bytes: size });
  mediaPicker.grabFrame(video, FRAME_AT_MS).then(
    (thumbnail) => send({ type: 'set', change: { thumbnail } }),
    (error: unknown) => log.warn('The video frame could not be grabbed', error),
  );
}

/** Picks or films the announcement's video and keeps a thumbnail of it; holds no state. */
export function VideoPicker({
  busy,
  showErrors,
  errors,
  videoThumb,
  preparation,
  takePending,
}: Props) {
  const send = useSellEvents();
  const has = (key: string) => namesField(errors, key);
  // The border does not wait for `showErrors`, unlike the two error texts: it shows as soon as the
  // errors name either field.
  const marked = has('video_file') || has('video_duration');

  useEffect(() => {
    // SellScreen passes the draft's `ready` here, so the effect does nothing until that turns true
    // and then runs again.
    if (!takePending) return;
    void mediaPicker.pendingVideo().then((outcome) => {
      if (outcome?.kind === 'picked') accept(send, outcome.value, outcome.size);
    });
  }, [takePending, send]);

  // Only a gallery pick is wrapped in `picking` events. An outcome that is neither picked nor
  // failed changes nothing in the flow beyond them.
  const pick = async (source: VideoSource) => {
    const fromGallery = source === 'gallery';
    if (fromGallery) send({ type: 'picking', on: true });
    const outcome = await mediaPicker.pickVideo(source);
    if (outcome.kind === 'picked') accept(send, outcome.value, outcome.size);
    if (outcome.kind === 'failed') {
      // The permission helper is called only after a failed pick, the one for the source that was
      // used, and nothing here waits for its answer.
      void (fromGallery ? asyncGetCameraRollPermission() : asyncGetCameraPermission());
      log.warn(`The ${source} pick failed`, outcome.error);
    }
    // Sent after `accept`, so the flow already has the video, or its refusal, when picking ends.
    if (fromGallery) send({ type: 'picking', on: false });
  };

  const browse = () =>
    alerts.show(t('Browse'), '', [
      { text: t('Upload from gallery'), onPress: () => void pick('gallery') },
      { text: t('Film now'), onPress: () => void pick('camera') },
    ]);

  // Changes the `thumbnail` value alone, the same one the grabbed frame fills; the video and its
  // length stay as they were.
  const replaceThumbnail = async () => {
    send({ type: 'picking', on: true });
    const outcome = await mediaPicker.pickImage();
    if (outcome.kind === 'picked') send({ type: 'set', change: { thumbnail: outcome.value } });
    if (outcome.kind === 'failed') {
      void asyncGetCameraRollPermission();
      log.warn('The thumbnail pick failed', outcome.error);
    }
    send({ type: 'picking', on: false });
  };

  // `preparation` is compared with undefined because 0 is a real value: a preparation that has
  // just begun must show its line at 0%.
  return (
    <View style={styles.block}>
      {showErrors && has('video_file') && <Text style={styles.error}>{t('errorVideo')}</Text>}
      {showErrors && has('video_duration') && (
        <Text style={styles.error}>{t('errorVideoDuration')}</Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Browse')}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={browse}
        style={[styles.browse, busy && styles.disabled, marked && errorBorder]}
        testID="video-browse"
      >
        <Text style={styles.browseText}>{t('Browse')}</Text>
      </Pressable>
      {preparation !== undefined && (
        <VideoPreparationLine percent={preparation} testID="video-preparation" />
      )}
      {videoThumb !== undefined && (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={t('Replace thumbnail')}
          onPress={() => void replaceThumbnail()}
          testID="video-thumbnail"
        >
          <Image source={{ uri: videoThumb.uri }} style={styles.thumb} resizeMode="cover" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The thumbnail's height follows from its width, 180 for a width of 320, and a portrait frame is
 * cropped to fill it.
 */
const styles = StyleSheet.create({
  block: { marginVertical: spacing.md },
  error: { color: colors.error, marginBottom: spacing.xs },
  browse: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  disabled: { backgroundColor: colors.disabled },
  browseText: { color: colors.textOnSurface, fontWeight: 'bold' },
  thumb: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.md,
    backgroundColor: colors.media,
  },
});
