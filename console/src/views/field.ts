import { h } from '../dom';

let fieldCount = 0;

/** A labelled input; the label names it for screen readers and clicks. */
export function field(
  label: string,
  input: Record<string, string | boolean>,
): { row: HTMLElement; input: HTMLInputElement } {
  fieldCount += 1;
  const id = `field-${fieldCount}`;
  const element = h('input', { id, class: 'input', ...input });
  return {
    row: h('div', { class: 'field' }, h('label', { for: id }, label), element),
    input: element,
  };
}

export function formError(): HTMLElement {
  return h('p', { class: 'form-error', role: 'alert', hidden: true });
}

export function showError(box: HTMLElement, text: string | null): void {
  box.textContent = text ?? '';
  box.hidden = text === null;
}

/** Marks a form's button busy while `work` runs. */
export async function busy(button: HTMLButtonElement, work: () => Promise<void>): Promise<void> {
  button.disabled = true;
  button.setAttribute('aria-busy', 'true');
  try {
    await work();
  } finally {
    button.disabled = false;
    button.removeAttribute('aria-busy');
  }
}
