const FIRST_DATE = '1900-01-01';
const LAST_DATE = '2101-01-01';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The platform's own date picker (the browser's date input, shown as a dialog
 * on phones), from 1900-01-01 to 2101-01-01. Resolves with the picked day as
 * "YYYY-MM-DD" (a calendar date, not an instant), or nothing when dismissed.
 */
export class DatePickerUtils {
  static getDatePicker(initial?: Date | string): Promise<string | undefined> {
    return new Promise<string | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.min = FIRST_DATE;
      input.max = LAST_DATE;
      input.value = typeof initial === 'string' ? initial : dateText(initial ?? new Date());
      input.style.position = 'fixed';
      input.style.opacity = '0';
      input.style.pointerEvents = 'none';
      const done = (value: string | undefined) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => done(input.value || undefined), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      try {
        input.showPicker();
      } catch {
        // Older browsers: focusing the field opens their picker.
        input.focus();
        input.click();
      }
    });
  }
}
