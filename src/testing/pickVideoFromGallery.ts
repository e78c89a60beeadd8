import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { settle } from './settle';

type Buttons = { text: string; onPress?: () => unknown }[];

/** What the gallery hands back: a video file with its length (ms) and size (bytes). */
export interface GalleryVideo {
  uri: string;
  duration: number;
  fileSize?: number;
  width?: number;
  height?: number;
}

/**
 * The seller presses "Browse" and chooses "Upload from gallery" in the alert it
 * raises (the test has `Alert.alert` mocked or spied on). With `video`, the gallery
 * hands that one back; without, whatever the test set up. Waits until the pick has
 * ended, when "Browse" can be pressed again.
 */
export async function pickVideoFromGallery(video?: GalleryVideo): Promise<void> {
  if (video) {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ fileSize: 1000, width: 320, height: 180, ...video }],
    });
  }
  fireEvent.press(screen.getByRole('button', { name: 'Browse' }));
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)![2] as Buttons;
  await act(async () => {
    await buttons.find((button) => button.text === 'Upload from gallery')!.onPress?.();
  });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Browse' })).toBeEnabled());
  await settle();
}
