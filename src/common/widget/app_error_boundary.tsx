import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppButton } from './ui/app_button';
import { HttpClientFailure } from '../http/client';
import { crashReporterPort } from '../platform/ports';
import { AppRestart } from './app_restart';
import './ui_kit.css';

export interface GlobalErrorViewProps {
  error: unknown;
  onRestart?: () => void;
}

/**
 * What stands in for a view that threw while rendering. A failed HTTP call that
 * escaped into rendering leaves nothing in its place; anything else shows the
 * restart page. The texts are fixed: the translations may be what failed.
 */
export function GlobalErrorView({ error, onRestart = AppRestart.restart }: GlobalErrorViewProps) {
  if (error instanceof HttpClientFailure) return <span className="kavu-global-error--empty" />;
  return (
    <div className="kavu-global-error" role="alert">
      <p className="kavu-global-error__text">An error occurred</p>
      <AppButton className="kavu-global-error__restart" onClick={() => onRestart()}>
        Restart app
      </AppButton>
    </div>
  );
}

export interface AppErrorBoundaryProps {
  children?: ReactNode;
  onRestart?: () => void;
}

interface AppErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

/**
 * Catches a view that throws while rendering, reports it, and shows
 * `GlobalErrorView` in its place; the views outside the boundary keep working.
 * The app shell places one at the root; a screen may place more around parts that
 * should fail alone.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      crashReporterPort.get().recordError(error, `view failed to render${info.componentStack ?? ''}`, true);
    } catch {
      // Reporting must never turn one failed view into a second failure.
    }
  }

  override render(): ReactNode {
    if (this.state.failed)
      return <GlobalErrorView error={this.state.error} onRestart={this.props.onRestart} />;
    return this.props.children;
  }
}
