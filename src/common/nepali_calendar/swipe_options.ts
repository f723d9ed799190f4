/**
 * The elements on which a touch does not start a swipe. Buttons are left out of
 * the pager's default list: a drag that starts on a focused day cell would
 * otherwise be measured from the first page instead of the current one.
 */
export const SWIPE_FROM_BUTTONS = 'input, select, option, textarea, video, label';
