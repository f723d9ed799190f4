// The Bikram Sambat date library: conversions, formatting and Nepali texts.
// It stands alone (no React, no I/O, nothing of the app).

export * from './bs_year_table';
export * from './gregorian_day';
export * from './bs_date_conversion';
export * from './format_exception';
export * from './nepali_date_time';
export * from './nepali_date_time_range';
export * from './nepali_utils';
export * from './nepali_digits';
export * from './nepali_unicode';
export * from './nepali_number_format';
export * from './nepali_date_format';
export * from './nepali_moment';
export * from './calendar_utils';
export * from './nepali_locale';
