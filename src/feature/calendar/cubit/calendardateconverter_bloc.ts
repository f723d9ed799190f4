import { Cubit } from '@/common/bloc/cubit';

import type { CalendarDate } from '../model/calendar_date';
import { convertDateToEnglish, convertDateToNepali } from '../model/calendar_date';
import { logFailure } from './calendar_cubit';

export class ConvertDateFromADToBS {
  constructor(readonly date: CalendarDate) {}
}

export class ConvertDateFromBSToAD {
  constructor(readonly date: CalendarDate) {}
}

export class ResetCalendarDateConverter {}

export type CalendardateconverterEvent =
  ConvertDateFromADToBS | ConvertDateFromBSToAD | ResetCalendarDateConverter;

export abstract class CalendardateconverterState {}

export class CalendardateInitial extends CalendardateconverterState {}

/**
 * A conversion's result. It keeps the date that was converted, so the two lines
 * shown always belong together (a menu changed after the press does not change them).
 */
export class CalendarConvertedDate extends CalendardateconverterState {
  constructor(
    readonly input: CalendarDate,
    readonly date: CalendarDate,
  ) {
    super();
  }
}

/** The date converter: AD to BS and back. */
export class CalendardateconverterBloc extends Cubit<CalendardateconverterState> {
  constructor() {
    super(new CalendardateInitial());
  }

  add(event: CalendardateconverterEvent): void {
    try {
      if (event instanceof ConvertDateFromADToBS) {
        this.emit(new CalendarConvertedDate(event.date, convertDateToNepali(event.date)));
      } else if (event instanceof ConvertDateFromBSToAD) {
        this.emit(new CalendarConvertedDate(event.date, convertDateToEnglish(event.date)));
      } else {
        this.emit(new CalendardateInitial());
      }
    } catch (e) {
      // The menus offer only convertible dates; a date outside the table converts to nothing.
      logFailure('Date could not be converted', e);
    }
  }
}
