import { ValueNotifier } from '@/common/bloc/value_notifier';

/** The date a calendar's two pages share; views change it through `select`. */
export class SelectedDate<T> extends ValueNotifier<T> {
  select(date: T): void {
    this.value = date;
  }
}
