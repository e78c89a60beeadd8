// The names the app saves its state under on the device, in one place so the
// writer, the start-up reader and the tests cannot drift apart.

/** The bearer token, in the secure store. */
export const TOKEN_KEY = '@userToken';
/** Tokens whose server logout is still to be confirmed, a JSON array, in the secure store. */
export const PENDING_LOGOUT_KEY = '@pendingLogout';
/** The chosen language tag. */
export const LANGUAGE_KEY = '@language';
/** The wishlist's announcement ids, as a JSON array. */
export const WISHLIST_KEY = '@wishable';
/** "off" when the user turned off loading videos ahead of a tap. */
export const VIDEO_PRELOAD_KEY = '@videoPreload';
