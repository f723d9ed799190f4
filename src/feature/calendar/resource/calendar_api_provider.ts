import type { ApiProvider } from '../../../common/http/api_provider';
import type { ApiResult } from '../../../common/http/api_response';
import type { TokenSource } from '../../../common/repository/token_source';

/** The three calendar requests: a BS year, a Gregorian year, and one month's events. */
export class CalendarApiProvider {
  constructor(
    private readonly apiProvider: ApiProvider,
    private readonly baseUrl: string,
    private readonly userRepository: TokenSource,
  ) {}

  /** Every day of BS year `year` ("2082"). */
  fetchAllCalendarData(year: string): Promise<ApiResult> {
    return this.get(`/calendars?currentYearNP=${encodeURIComponent(year)}`);
  }

  /** Every day of Gregorian year `year` ("2025"). */
  fetchEnglishYear(year: string): Promise<ApiResult> {
    return this.get(`/calendars?year=${encodeURIComponent(year)}`);
  }

  /** The events of one month: BS numbers for the Nepali calendar, Gregorian ones for the English. */
  fetchAllCalendarEvents(month: string, year: string): Promise<ApiResult> {
    return this.get(`/calendars?year=${encodeURIComponent(year)}&month=${encodeURIComponent(month)}`);
  }

  private get(path: string): Promise<ApiResult> {
    return this.apiProvider.get(`${this.baseUrl}${path}`, { token: this.userRepository.token });
  }
}
