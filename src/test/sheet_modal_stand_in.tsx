import { useEffect, type ReactNode } from 'react';

function Gone({ onGone }: { onGone: () => void }) {
  useEffect(() => onGone(), [onGone]);
  return null;
}

/** The toolkit's modal stood in for by a box that shows while open and reports going once closed. */
export default function SheetModalStandIn({
  isOpen,
  onGone,
  children,
}: {
  isOpen: boolean;
  onGone: () => void;
  children: ReactNode;
}) {
  return isOpen ? <div data-testid="sheet">{children}</div> : <Gone onGone={onGone} />;
}
