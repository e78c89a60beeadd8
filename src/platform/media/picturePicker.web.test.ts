// The browser's picture chooser is a file input of the page; the phones open the
// system's photo library through expo-image-picker, which no test here can draw.
import { waitFor } from '@testing-library/react-native';

import { picturePicker } from './picturePicker';

// jsdom makes no object addresses for files.
beforeEach(() => {
  // A fixed address, so that the expected `uri` can be written out in the tests.
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/picked');
});

/** Waits for the chooser's input to be put in the page, then answers it. */
async function answer(outcome: { file: File } | 'cancel'): Promise<HTMLInputElement> {
  // `waitFor` tries again as long as its callback throws, hence the error when the input is not
  // there yet.
  const input = await waitFor(() => {
    const shown = document.querySelector<HTMLInputElement>('[data-testid="picture-file-input"]');
    if (!shown) throw new Error('no file input in the page');
    return shown;
  });
  if (outcome === 'cancel') {
    input.dispatchEvent(new Event('cancel'));
  } else {
    // The `files` setter takes only a FileList, so an own property on this element shadows it. A
    // plain array is enough, as the picker reads just the first entry.
    Object.defineProperty(input, 'files', { value: [outcome.file] });
    input.dispatchEvent(new Event('change'));
  }
  // The picker has removed the input from the page by now; the returned reference still lets a
  // test read its attributes.
  return input;
}

describe('choosing a picture in the browser', () => {
  it('offers images only and hands back the chosen file with its address, leaving no input behind', async () => {
    // Spied on the prototype because the input does not exist until the picker creates it.
    const click = jest.spyOn(HTMLInputElement.prototype, 'click');
    const chosen = new File(['png'], 'me.png', { type: 'image/png' });
    // Not awaited here: the promise settles only after `answer` has dispatched its event, so
    // awaiting it first would hang.
    const picking = picturePicker.pickSquarePicture();
    const input = await answer({ file: chosen });

    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    await expect(picking).resolves.toEqual({
      ok: true,
      picture: { uri: 'blob:http://localhost/picked', isPicture: true, file: chosen },
    });
    expect(document.querySelector('input')).toBeNull();
  });

  it('says that a chosen file that is no picture is none', async () => {
    const picking = picturePicker.pickSquarePicture();
    // `accept` does not decide what counts as a picture; the file's type does, and
    // 'application/pdf' does not start with 'image/'.
    await answer({ file: new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' }) });
    await expect(picking).resolves.toMatchObject({ ok: true, picture: { isPicture: false } });
  });

  it('picks nothing when the chooser is closed', async () => {
    const picking = picturePicker.pickSquarePicture();
    await answer('cancel');
    // Closing the chooser is a successful pick of nothing, distinct from `ok: false`, which
    // carries an error.
    await expect(picking).resolves.toEqual({ ok: true, picture: null });
    expect(document.querySelector('input')).toBeNull();
  });

  it('puts the chosen file itself in the form, named img', () => {
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    const form = new FormData();
    // The form takes its content from `file`; the `uri` is not read, so any string will do.
    picturePicker.appendPicture(form, 'avatar', { uri: 'blob:x', isPicture: true, file });
    const sent = form.get('avatar') as File;
    // The third argument of `append` replaces the file's own name, 'me.png'. That makes a new File
    // object, so the sizes are compared, not the identity.
    expect(sent.name).toBe('img');
    expect(sent.size).toBe(file.size);
  });
});
