import { router, type Href } from 'expo-router';

/**
 * Leaves the stack holding `path` alone: the one move between the signed-out and the signed-in
 * areas, so that back can never return across it. The router queues both steps, so the
 * replacement acts on the stack that the dismissal left.
 */
export function resetTo(path: Href): void {
  if (router.canDismiss()) {
    router.dismissAll();
  }
  router.replace(path);
}
