import { installNotificationHandlers, type EventScope } from './notification_handlers';

// Loaded by the app's service worker (importScripts): push messages and taps on notifications.
installNotificationHandlers(self as unknown as EventScope);
