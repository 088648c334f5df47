/*
 * Builds the page that registers one student: a form above an empty result area. Submitting posts
 * the trimmed fields, and the one answer feeds both the password card and the printable slip that
 * fill that area. A failure goes through creationFailure to the form's own error line, and the
 * typed values stay for another try.
 */
import { CONSOLE_ENDPOINTS, type CreatedStudent } from '../../../api/wire/console';
import { ConsoleApiError, consoleRequest } from '../api';
import { h } from '../dom';
import { errorMessage } from '../errorMessage';
import { t } from '../language';
import { busy, field, formError, showError } from './field';
import { passwordReveal } from './passwordReveal';
import { printButton } from './printButton';
import { slip } from './slip';

function creationFailure(error: unknown): string {
  if (error instanceof ConsoleApiError) {
    // Tested before the status, so that a taken address answered with 400 still gets its own
    // message instead of the invalid-email one.
    if (error.code === 'email_taken') return t('emailTaken');
    if (error.status === 400) return t('invalidEmail');
  }
  return errorMessage(error);
}

/** The form that creates a student of the company and shows the provisional password once. */
export function newStudentView(): HTMLElement {
  const firstName = field(t('firstName'), { type: 'text', required: true, maxlength: '150' });
  const email = field(t('email'), { type: 'email', required: true, maxlength: '254' });
  const educator = h('input', { type: 'checkbox', id: 'educator' });
  const error = formError();
  // In the page from the start, because screen readers announce changes to a live region they
  // already know.
  const outcome = h('div', { 'aria-live': 'polite' });
  const submit = h('button', { type: 'submit', class: 'button' }, t('create'));
  const form = h(
    'form',
    { class: 'form' },
    firstName.row,
    email.row,
    h('div', { class: 'check' }, educator, h('label', { for: 'educator' }, t('educator'))),
    error,
    submit,
  );
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    showError(error, null);
    void busy(submit, async () => {
      try {
        const created = await consoleRequest<CreatedStudent>(CONSOLE_ENDPOINTS.students, {
          method: 'POST',
          body: {
            first_name: firstName.input.value.trim(),
            email: email.input.value.trim(),
            feedback_enabled: educator.checked,
          },
        });
        // Reached only after a successful answer; the result area sits outside the form, so the
        // reset leaves it alone.
        form.reset();
        // A second student replaces the first one's password and slip.
        outcome.replaceChildren(
          passwordReveal(`${t('created')} (${created.student.email})`, created),
          h('div', { class: 'slips slips-one' }, slip(created)),
          printButton(),
        );
      } catch (failure) {
        showError(error, creationFailure(failure));
      }
    });
  });
  return h(
    'section',
    { class: 'card narrow' },
    h('h1', { class: 'heading' }, t('newStudentTab')),
    form,
    outcome,
  );
}
