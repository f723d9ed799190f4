/** The calendar dashboard opened on its detail page with the date converter unfolded. */
export const DATE_CONVERTER_ROUTE = '/date-converter';
