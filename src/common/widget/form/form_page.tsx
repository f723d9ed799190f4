import type { MouseEvent, ReactNode } from 'react';

import { AppContent } from '../ui/app_content';
import { CustomAppBar } from '../custom_app_bar';
import { hideKeyboard } from './hide_keyboard';
import './form.css';

export interface FormPageProps {
  /** The bar's title; none for a bar with only the back arrow. */
  title?: string;
  children?: ReactNode;
  /** A class for the column of fields (its own gaps and insets). */
  className?: string;
}

/**
 * A form's page: the bar with its back arrow, then the fields in a scrolling
 * column. A tap anywhere but on a field or a button lets the keyboard go.
 */
export function FormPage({ title = '', children, className }: FormPageProps) {
  const letGoOfFocus = (e: MouseEvent<HTMLDivElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest('input, textarea, select, button, label'))
      hideKeyboard();
  };
  return (
    <div className="kavu-form-page">
      <CustomAppBar title={title} />
      <AppContent className="kavu-form-page__content">
        <div className={`kavu-form-page__fields${className ? ` ${className}` : ''}`} onClick={letGoOfFocus}>
          {children}
        </div>
      </AppContent>
    </div>
  );
}
