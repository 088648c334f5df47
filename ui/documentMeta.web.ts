import { palette } from './theme';

/** Tells screen readers and translators which language the page is in. */
export function setDocumentLanguage(tag: string): void {
  document.documentElement.lang = tag;
}

export function setDocumentTitle(title: string): void {
  document.title = title;
}

// A keyboard's focus shows as a dark ring over a white gap, which reads on the blue pages and on
// the white cards alike; an outline follows the rounded corners of whatever holds the focus.
// Text fields are left out: their own border marks the focus. So are the headings the app moves
// the focus to (tabindex -1, no key reaches them): the browser counts a focus moved by the page
// before any key as keyboard focus, and a fresh page would greet the student with a frame.
const FOCUS_RING_CSS = `
:focus-visible:not(input):not(textarea):not([tabindex="-1"]) {
  outline: 3px solid ${palette.ink};
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${palette.white};
}
[tabindex="-1"]:focus {
  outline: none;
}`;

export function installFocusRing(): void {
  if (document.getElementById('focus-ring') !== null) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
