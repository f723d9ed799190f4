import type { Hono } from 'hono';
import type { SessionStore } from '../session';
import { configRoutes } from './config';
import { imageRoutes } from './images';

/** Every route module of the stand-in; each feature adds its own line. */
export function registerRoutes(api: Hono, store: SessionStore): void {
  configRoutes(api, store);
  imageRoutes(api);
}
