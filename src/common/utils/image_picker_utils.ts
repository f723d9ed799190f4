import { Log } from './log';

/**
 * Lets the reader pick one picture through the platform's own file or camera
 * chooser (an `<input type="file">`). Resolves with the file as chosen (not
 * resized or recompressed), or nothing when the reader cancels. Browsers open
 * the chooser only from a tap, so call it from the tap's handler.
 */
function pickImage(capture: boolean): Promise<File | undefined> {
  return new Promise<File | undefined>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    try {
      input.click();
    } catch (e) {
      input.remove();
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

export class ImagePickerUtils {
  /** One picture from the gallery; a failure reaches the caller. */
  static getGallery(): Promise<File | undefined> {
    return pickImage(false);
  }

  /** One photo from the camera (rear preferred); a failure is logged and gives nothing. */
  static async getCamera(): Promise<File | undefined> {
    try {
      return await pickImage(true);
    } catch (e) {
      Log.e(`Camera unavailable: ${String(e)}`);
      return undefined;
    }
  }
}
