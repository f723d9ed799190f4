/*
 * Drives the picture and date choosers without a real dialog. Each test starts a pick, finds the
 * input element it put in the page, and dispatches the change or cancel event a browser would
 * send. The promise is awaited only after that event, since it stays pending until then.
 */
import { describe, expect, it, vi } from 'vitest';

import { DatePickerUtils } from './date_picker_utils';
import { ImagePickerUtils } from './image_picker_utils';

function lastInput(): HTMLInputElement {
  const input = document.body.querySelector('input');
  if (!input) throw new Error('no chooser open');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // A file input's own files property takes only a FileList, so the element gets a property of the
  // same name holding a plain array; the picker reads just its first entry.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('ImagePickerUtils', () => {
  it('gives the picked picture as it is and removes the chooser', async () => {
    const picked = ImagePickerUtils.getGallery();
    // The input is already in the page because the picker appends it synchronously, before its
    // promise is returned.
    const input = lastInput();
    expect([input.type, input.accept, input.hasAttribute('capture')]).toEqual(['file', 'image/*', false]);
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    choose(input, file);
    expect(await picked).toBe(file);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('asks for the rear camera, and gives nothing when the reader cancels', async () => {
    const picked = ImagePickerUtils.getCamera();
    const input = lastInput();
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });

  it('a camera that fails to open gives nothing; a gallery that fails reaches the caller', async () => {
    // A throwing click stands for a chooser that cannot open. Both methods get the same rejection
    // from pickImage; getCamera catches it, getGallery passes it on.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      throw new Error('not allowed');
    });
    await expect(ImagePickerUtils.getCamera()).resolves.toBeUndefined();
    await expect(ImagePickerUtils.getGallery()).rejects.toThrow('not allowed');
    // The spy sits on the shared prototype, so left in place it would make later clicks on inputs
    // throw.
    click.mockRestore();
  });
});

describe('DatePickerUtils', () => {
  it('offers 1900 to 2101 from the given day and gives the picked calendar date', async () => {
    // Month 0 is January. At 23:30, a conversion to UTC would give 6 January in zones behind UTC,
    // so the expected 2024-01-05 holds the picker to the local day.
    const picked = DatePickerUtils.getDatePicker(new Date(2024, 0, 5, 23, 30));
    const input = lastInput();
    expect([input.type, input.min, input.max, input.value]).toEqual([
      'date',
      '1900-01-01',
      '2101-01-01',
      '2024-01-05',
    ]);
    input.value = '2024-02-29';
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe('2024-02-29');
  });

  it('gives nothing when dismissed', async () => {
    const picked = DatePickerUtils.getDatePicker();
    lastInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });
});
