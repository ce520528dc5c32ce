/** In the browser: a file chooser for one image; the picture is handed on as an object URL. */
import type { PickImage } from './types';

export const pickImageInBrowser: PickImage = () =>
  new Promise((resolve, reject) => {
    try {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      let settled = false;
      input.onchange = () => {
        settled = true;
        const file = input.files?.[0];
        resolve(file ? { uri: URL.createObjectURL(file) } : undefined);
      };
      input.addEventListener('cancel', () => {
        if (!settled) resolve(undefined);
      });
      input.click();
    } catch (failure) {
      reject(failure);
    }
  });
