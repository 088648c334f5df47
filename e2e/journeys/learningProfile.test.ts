/*
 * Walks a student through the profile screen and checks changes where they should last: the
 * nickname and the photo in the server's record, a switch after a reload. Each test asks for its
 * own student. The first journey is one chain: it goes to Portuguese and must come back to
 * Spanish, as the later steps find their buttons by Spanish labels. The second passes through
 * three screens at a small size and takes pictures.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { journeyBrowser, screenshot } from '../support/browser';
import { apiGet, openSignedIn, readyStudent, waitForPath } from '../support/learning';

interface StudentRecord {
  nickname?: string;
  avatar?: string;
}

const browser = journeyBrowser();

test('the profile saves a nickname and a beaver, keeps a switch, speaks Portuguese and signs out', async () => {
  const { tokens } = await readyStudent('Rosa');
  const { context, page } = await openSignedIn(browser(), tokens, '/profile');
  // Asks the server again on each call, so an assertion does not compare with an earlier answer.
  const me = () => apiGet<StudentRecord>('/users/student/me', tokens.access);
  await page.getByRole('button', { name: 'Editar apodo' }).waitFor();
  await page.getByText('Tus números').waitFor();
  await screenshot(page, 'profile-es');

  await page.getByRole('button', { name: 'Editar apodo' }).click();
  const field = page.getByLabel('¿Cómo quieres que te llame?');
  // Typed key by key, the 26 letters stop at the 20th, t, so the field itself keeps the limit.
  await field.pressSequentially('abcdefghijklmnopqrstuvwxyz');
  assert.equal(await field.inputValue(), 'abcdefghijklmnopqrst');
  await field.fill('  Rosita  ');
  await screenshot(page, 'profile-nickname-editor');
  await page.getByRole('button', { name: 'Guardar' }).click();
  // Text matching trims outer spaces even when exact, so the server's record below is what proves
  // the name was saved without them.
  await page.getByText('Rosita', { exact: true }).waitFor();
  assert.equal((await me()).nickname, 'Rosita');

  await page.getByRole('button', { name: 'Cambiar foto' }).click();
  await page.getByText('Elige tu foto').waitFor();
  await screenshot(page, 'avatar-picker-es');
  await page.getByRole('button', { name: 'Castor con casco saludando' }).click();
  await page.getByText('Elige tu foto').waitFor({ state: 'hidden' });
  assert.equal((await me()).avatar, 'castor-01-classico');

  const sounds = page.getByRole('switch', { name: 'Sonidos' });
  assert.equal(await sounds.isChecked(), true);
  await sounds.click();
  assert.equal(await sounds.isChecked(), false);
  // After the reload only the sounds switch is off: the choice outlives the page, and the
  // vibration switch is kept apart from it.
  await page.reload();
  await page.getByText('Tus números').waitFor();
  assert.equal(await page.getByRole('switch', { name: 'Sonidos' }).isChecked(), false);
  assert.equal(await page.getByRole('switch', { name: 'Vibración' }).isChecked(), true);

  await page.getByRole('radio', { name: 'Português' }).click();
  await page.getByText('Seus números').waitFor();
  assert.equal(
    await page.getByRole('radio', { name: 'Português' }).getAttribute('aria-checked'),
    'true',
  );
  await screenshot(page, 'profile-pt');
  await page.getByRole('button', { name: 'Trocar foto' }).click();
  await page.getByText('Escolha sua foto').waitFor();
  await screenshot(page, 'avatar-picker-pt');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByText('Escolha sua foto').waitFor({ state: 'hidden' });
  await page.getByRole('radio', { name: 'Español' }).click();
  await page.getByText('Tus números').waitFor();

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByText('¿Cerrar sesión?').waitFor();
  await screenshot(page, 'profile-logout-confirm');
  // The profile's own button bears the same name as the one in the confirmation, and a click on
  // two matches would fail; last() takes the later one in the page.
  await page.getByRole('button', { name: 'Cerrar sesión' }).last().click();
  await waitForPath(page, '/');
  await page.getByText('Portugués para el trabajo').waitFor();
  await context.close();
});

test('the profile, a term and the evaluation fit a small phone', async () => {
  const { tokens } = await readyStudent('Ana', { educator: true });
  const { context, page } = await openSignedIn(browser(), tokens, '/profile');
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByRole('button', { name: 'Editar apodo' }).waitFor();
  await screenshot(page, 'small-profile');
  await page.getByRole('button', { name: 'Evaluación pedagógica' }).click();
  await page.getByRole('button', { name: 'Enviar evaluación' }).waitFor();
  await screenshot(page, 'small-feedback');
  // Swapping the path keeps the server's address. replace() returns the URL unchanged if it holds
  // no /feedback, so the evaluation must be open at this point, and a term with id 1 must exist.
  await page.goto(page.url().replace('/feedback', '/glossary/1'));
  await page.getByText('QUÉ ES').waitFor();
  await screenshot(page, 'small-term');
  await context.close();
});
