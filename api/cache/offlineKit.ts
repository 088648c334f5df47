// What keeps data and work on the phone, in one module: on the web it travels in the script of
// the screens after sign-in, so the welcome's first paint does not wait for it.
export { CourseDownloader } from './CourseDownloader';
export { watchConnection } from './connection';
export { claimCache, dropCache, queryClient, restoreCache } from './queryClient';
export { OutboxSender } from '../outbox/OutboxSender';
