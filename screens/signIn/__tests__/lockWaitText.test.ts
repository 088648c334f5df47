/*
 * Checks the waiting message on both sides of each rounding step, and without a figure from the
 * server. The Spanish text is compared whole, the Portuguese by its telling part.
 */
import { lockWaitText } from '../lockWaitText';

// 60 s still reads as one minute, while 61 / 60 rounds up to 2 and 121 / 60 to 3.
test.each([
  [0, 'Muchos intentos. Espera un minuto e intenta de nuevo.', 'Espere um minuto'],
  [1, 'Muchos intentos. Espera un minuto e intenta de nuevo.', 'Espere um minuto'],
  [60, 'Muchos intentos. Espera un minuto e intenta de nuevo.', 'Espere um minuto'],
  [61, 'Muchos intentos. Espera 2 minutos e intenta de nuevo.', 'Espere 2 minutos'],
  [120, 'Muchos intentos. Espera 2 minutos e intenta de nuevo.', 'Espere 2 minutos'],
  [121, 'Muchos intentos. Espera 3 minutos e intenta de nuevo.', 'Espere 3 minutos'],
  [900, 'Muchos intentos. Espera 15 minutos e intenta de nuevo.', 'Espere 15 minutos'],
  [3600, 'Muchos intentos. Espera 60 minutos e intenta de nuevo.', 'Espere 60 minutos'],
  [null, 'Muchos intentos. Espera unos minutos e intenta de nuevo.', 'Espere alguns minutos'],
])('a lock with Retry-After %p s', (seconds, es, pt) => {
  const text = lockWaitText(seconds);
  expect(text.es).toBe(es);
  expect(text.pt).toContain(pt);
});
