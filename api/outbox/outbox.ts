import { apiRequest } from '../client';
import { createOutbox } from './createOutbox';
import { outboxStore } from './outboxStore';

/** The app's one outbox: finished lessons (and any other work) that wait for the backend. */
export const outbox = createOutbox({
  store: outboxStore,
  send: (record) =>
    apiRequest(record.path, {
      method: 'POST',
      body: record.body,
      headers: { 'Idempotency-Key': record.key },
    }),
  now: Date.now,
});
