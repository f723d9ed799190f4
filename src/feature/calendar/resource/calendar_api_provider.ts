import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { encodeUrlSegment } from '@/common/http/url_segment';
import type { TokenSource } from '@/common/repository/token_source';

/** Throws when an answer is not of a shape the caller reads (it is then never kept). */
type Accept = (body: unknown) => void;

/** The three calendar requests: a BS year, a Gregorian year, and one month's events. */
export class CalendarApiProvider {
  constructor(
    private readonly apiProvider: ApiProvider,
    private readonly baseUrl: string,
    private readonly userRepository: TokenSource,
  ) {}

  /** Every day of BS year `year` ("2082"). */
  fetchAllCalendarData(year: string, accept: Accept): Promise<ApiResult> {
    return this.get(`/calendars?currentYearNP=${encodeUrlSegment(year)}`, accept);
  }

  /** Every day of Gregorian year `year` ("2025"). */
  fetchEnglishYear(year: string, accept: Accept): Promise<ApiResult> {
    return this.get(`/calendars?year=${encodeUrlSegment(year)}`, accept);
  }

  /** The events of one month: BS numbers for the Nepali calendar, Gregorian ones for the English. */
  fetchAllCalendarEvents(month: string, year: string, accept: Accept): Promise<ApiResult> {
    return this.get(`/calendars?year=${encodeUrlSegment(year)}&month=${encodeUrlSegment(month)}`, accept);
  }

  private get(path: string, accept: Accept): Promise<ApiResult> {
    return this.apiProvider.get(`${this.baseUrl}${path}`, { token: this.userRepository.token, accept });
  }
}
