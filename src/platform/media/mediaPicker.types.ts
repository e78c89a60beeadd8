/** A local file the app may send: its address, and on the web the file itself. */
export interface LocalFile {
  uri: string;
}

/**
 * A picked video: its file and its length in milliseconds (not a number when
 * unreadable); its picture's size in pixels where the picker tells it.
 */
export interface PickedVideo extends LocalFile {
  duration: number;
  width?: number;
  height?: number;
}

/** What a pick ended in; a failure (often a missing permission) carries its cause. */
export type PickOutcome<T> =
  | { kind: 'picked'; value: T; size: number }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

export type VideoSource = 'gallery' | 'camera';

export interface MediaPicker {
  /** A video from the library or the camera, with its file size in bytes. */
  pickVideo(source: VideoSource): Promise<PickOutcome<PickedVideo>>;
  /**
   * A video picked or filmed while the system ended the app behind the picker, once;
   * undefined when there is none (and always where the system does not end it so).
   */
  pendingVideo(): Promise<PickOutcome<PickedVideo> | undefined>;
  /** A picture from the library, cropped to 16:9. */
  pickImage(): Promise<PickOutcome<LocalFile>>;
  /** Whether the media library may be read; true where no permission is asked. */
  requestLibraryPermission(): Promise<boolean>;
  /** Whether both the camera and the media library may be used. */
  requestCameraPermissions(): Promise<boolean>;
  /** An image of the video's frame at `timeMs`. */
  grabFrame(video: LocalFile, timeMs: number): Promise<LocalFile>;
}
