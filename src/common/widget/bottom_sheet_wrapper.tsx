import type { ReactNode } from 'react';
import { useIsDarkTheme } from '../theme/ui_utils';
import { SizeUtils } from '../utils/size_utils';
import './ui_kit.css';

export interface BottomSheetWrapperProps {
  children?: ReactNode;
}

/** The frame of the app's bottom sheets: rounded top corners and a drag handle over the content. */
export function BottomSheetWrapper({ children }: BottomSheetWrapperProps) {
  const dark = useIsDarkTheme();
  return (
    <div className="kavu-bottom-sheet">
      <div className="kavu-sheet-handle" style={{ background: dark ? '#ffffff' : '#707070' }} />
      <div style={{ height: SizeUtils.h(24) }} />
      {children}
    </div>
  );
}
