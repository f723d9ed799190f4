import { IonModal } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';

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
  return (
    // The app's sheets draw their own drag handle where they have one; the toolkit's would be a second.
    <IonModal isOpen={isOpen} {...options} handle={false} onDidDismiss={onGone}>
      {children}
    </IonModal>
  );
}
