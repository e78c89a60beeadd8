import type { PickResult, PicturePicker } from './picturePicker.types';

// The browser's own file chooser: an input element clicked from code. It is put in
// the page for the time of the choice, as some browsers only open attached inputs.
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'picture-file-input');
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const picturePicker: PicturePicker = {
  async pickSquarePicture(): Promise<PickResult> {
    try {
      const file = await chooseFile();
      if (!file) return { ok: true, picture: null };
      return {
        ok: true,
        picture: {
          uri: URL.createObjectURL(file),
          isPicture: file.type.startsWith('image/'),
          file,
        },
      };
    } catch (error) {
      return { ok: false, error };
    }
  },
  // A page needs no permission to let the user choose a file.
  async requestLibraryPermission() {
    return true;
  },
  appendPicture(form, field, picture) {
    if (picture.file) form.append(field, picture.file, 'img');
  },
};
