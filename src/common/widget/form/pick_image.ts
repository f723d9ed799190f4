/** Opens the browser's file picker for pictures; resolves with the files, or none when cancelled. */
function openPicker({
  camera = false,
  multiple = false,
}: {
  camera?: boolean;
  multiple?: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const settle = (files: FileList | null | undefined) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files ? [...files] : []);
    };
    // Browsers without the cancel event: the page gets the focus back when the picker closes.
    const onFocus = () => setTimeout(() => settle(input.files), 1000);
    input.addEventListener('change', () => settle(input.files));
    input.addEventListener('cancel', () => settle(undefined));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Lets the user pick one picture: from the gallery, or from the rear camera where
 * the phone offers one. Resolves undefined when the user cancels. Must be called
 * from a tap (browsers open the picker only on a user gesture). The picture is
 * handed on as it is, neither resized nor recompressed.
 */
export async function pickImage({ camera = false }: { camera?: boolean } = {}): Promise<File | undefined> {
  return (await openPicker({ camera }))[0];
}

/** Lets the user pick several pictures from the gallery (none when cancelled); called from a tap too. */
export function pickImages(): Promise<File[]> {
  return openPicker({ multiple: true });
}

/**
 * The picture re-encoded as JPEG at `quality` (0 to 1), keeping its size, when
 * that makes it smaller; the picture itself when it cannot be decoded here or
 * the copy would not be smaller.
 */
export async function compressImage(file: File, quality: number): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
    if (!blob || blob.size >= file.size) return file;
    const name = `${file.name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`;
    return new File([blob], name, { type: 'image/jpeg' });
  } catch {
    return file;
  }
}
