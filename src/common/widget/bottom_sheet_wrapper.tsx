import type { ReactNode } from 'react';

import type { ModalOptions } from '../navigation/navigation_service';
import { useIsDarkTheme } from '../theme/ui_utils';
import { SizeUtils } from '../utils/size_utils';
import './ui_kit.css';

/**
 * How a sheet as tall as its content opens (the account sheets): round top
 * corners of 36 on the page background. `extra` says how it may be closed.
 */
export function contentSheetOptions(
  extra?: Pick<ModalOptions, 'dismissible' | 'backdropDismiss'>,
): ModalOptions {
  return {
    sheet: true,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    cssClass: 'kavu-content-sheet-modal',
    ...extra,
  };
}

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
