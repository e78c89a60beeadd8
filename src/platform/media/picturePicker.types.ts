/** A picture the user picked; `file` is the picked file itself where the platform has one (browser). */
export interface PickedPicture {
  uri: string;
  /** A picture file; the library may hand over a video or another kind of file. */
  isPicture: boolean;
  file?: Blob;
}

/** Nothing picked is `picture: null`; a library that could not open is `ok: false`. */
export type PickResult =
  { ok: true; picture: PickedPicture | null } | { ok: false; error: unknown };

export interface PicturePicker {
  /** One picture from the library, cropped to a square by the user, at full quality. */
  pickSquarePicture(): Promise<PickResult>;
  /** Asks for access to the media library; true when granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** Adds the picture to a multipart form as a JPEG file part named `img`. */
  appendPicture(form: FormData, field: string, picture: PickedPicture): void;
}
