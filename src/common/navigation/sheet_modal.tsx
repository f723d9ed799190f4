import { IonModal } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { setupIonic } from '../widget/ui/ionic_setup';

// Loaded with the first dialog or sheet: the toolkit's overlay code stays out of the first screen.
setupIonic();

export interface SheetModalProps {
  isOpen: boolean;
  breakpoints?: number[];
  initialBreakpoint?: number;
  backdropDismiss: boolean;
  canDismiss: boolean;
  className: string;
  focusTrap: boolean;
  /** Once it has left the screen, or at once when it was closed before it could open. */
  onGone: () => void;
  children: ReactNode;
}

/** A dialog or bottom sheet of the navigator, drawn by the toolkit's modal. */
export default function SheetModal({ isOpen, onGone, children, ...options }: SheetModalProps) {
  // A route's modal only ever goes from open to closed: one closed while its code
  // was loading never opens, so it would never report going.
  const [openAtFirst] = useState(isOpen);
  useEffect(() => {
    if (!openAtFirst) onGone();
  }, [openAtFirst, onGone]);
  // The toolkit starts opening a frame after its element has loaded and drops a close
  // that comes before that: the modal would open anyway, stay drawn with nothing to
  // close it, and never report going (a busy phone, a tap the moment it opens). So it
  // is held open until its opening has begun; a close that came meanwhile follows then.
  const [opening, setOpening] = useState(openAtFirst);
  const onWillPresent = useCallback(() => setOpening(false), []);
  return (
    // The app's sheets draw their own drag handle where they have one; the toolkit's would be a second.
    <IonModal
      isOpen={isOpen || opening}
      {...options}
      handle={false}
      onWillPresent={onWillPresent}
      onDidDismiss={onGone}
    >
      {children}
    </IonModal>
  );
}
