import type { Hono } from 'hono';

import type { SessionStore } from '../session';
import { accountRoutes } from './account';
import { adsRoutes } from './ads';
import { articleRoutes } from './articles';
import { calendarRoutes } from './calendars';
import { configRoutes } from './config';
import { greetingRoutes } from './greetings';
import { feedRoutes } from './feed';
import { homepageRoutes } from './homepage';
import { imageRoutes } from './images';
import { itemActionRoutes } from './item_actions';
import { newsRoutes } from './news';
import { notificationRoutes } from './notifications';
import { pageRoutes } from './pages';
import { rateRoutes } from './rates';
import { predictionRoutes } from './predictions';
import { questionRoutes } from './questions';
import { showsRoutes } from './shows';
import { photographyRoutes } from './photography';
import { uploadRoutes } from './uploads';

/** Every route module of the stand-in; each feature adds its own line. */
export function registerRoutes(api: Hono, store: SessionStore): void {
  configRoutes(api, store);
  imageRoutes(api);
  itemActionRoutes(api, store);
  newsRoutes(api, store);
  uploadRoutes(api, store);
  accountRoutes(api, store);
  calendarRoutes(api, store);
  pageRoutes(api, store);
  adsRoutes(api, store);
  rateRoutes(api, store);
  showsRoutes(api);
  greetingRoutes(api, store);
  photographyRoutes(api, store);
  homepageRoutes(api, store);
  articleRoutes(api, store);
  questionRoutes(api, store);
  predictionRoutes(api, store);
  // Before the feed's one-item route: it serves the singular item paths notifications name.
  notificationRoutes(api, store);
  // Last: its "/" + slug and "/" + model + "/" + id paths pass on what no feed source claims.
  feedRoutes(api, store);
}
