import '../baby_name.css';
import { BabyNameWidget } from '../widget/baby_name_widget';

/** The feed page of a baby-name item; the item itself is not shown. */
export function BabyNameScreen() {
  return <BabyNameWidget />;
}

export default BabyNameScreen;
