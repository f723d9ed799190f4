/** The feed slug of the reader's saved items. */
export const BOOKMARKS_SLUG = 'book-marks';
