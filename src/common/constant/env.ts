import { AppEnvironment } from '../enum/enums';

/**
 * Build settings. Without VITE_API_BASE_URL the app talks to the local backend
 * stand-in through the same-origin "/api" path.
 */
export class Env {
  static get apiBaseUrl(): string {
    const configured = (import.meta.env.VITE_API_BASE_URL as string | undefined)?.trim();
    return (configured || '/api').replace(/\/+$/, '');
  }

  static get environment(): AppEnvironment {
    return (import.meta.env.VITE_APP_ENV as string | undefined)?.toLowerCase() === 'staging'
      ? AppEnvironment.Staging
      : AppEnvironment.Production;
  }
}
