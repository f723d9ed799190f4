/**
 * Lets the user pick one picture: from the gallery, or from the rear camera where
 * the phone offers one. Resolves undefined when the user cancels. Must be called
 * from a tap (browsers open the picker only on a user gesture). The picture is
 * handed on as it is, neither resized nor recompressed.
 */
export function pickImage({ camera = false }: { camera?: boolean } = {}): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the cancel event: the page gets the focus back when the picker closes.
    const onFocus = () => setTimeout(() => settle(input.files?.[0]), 1000);
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', () => settle(undefined));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}
