import { RightScreenWidget } from '../widget/right_screen_widget';

/** The dashboard's right-hand page: the detail page of the feed item in view. */
export function RightScreen() {
  return <RightScreenWidget />;
}
