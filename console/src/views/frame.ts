/*
 * Builds the page around a view: the band with the account's buttons, the tabs, and the main area
 * holding the content. Everything is made anew on each call, with texts in the language current at
 * that moment, so a language change shows only once the caller draws again. The buttons act
 * through the callbacks in `FrameActions`, while the tabs are plain hash links that the router
 * reacts to. The loading and error views are built separately and passed in as content, or shown
 * alone.
 */
import type { Instructor } from '../../../api/wire/console';
import { h } from '../dom';
import { language, setLanguage, t } from '../language';
import type { ConsoleTextKey } from '../texts';

export type Tab = 'class' | 'lessons' | 'new' | 'group';

const TABS: { tab: Tab; href: string; label: ConsoleTextKey }[] = [
  { tab: 'class', href: '#/class', label: 'classTab' },
  { tab: 'lessons', href: '#/lessons', label: 'lessonsTab' },
  { tab: 'new', href: '#/new', label: 'newStudentTab' },
  { tab: 'group', href: '#/group', label: 'newGroupTab' },
];

export interface FrameActions {
  onLanguage(): void;
  onSignOut(): void;
}

export function languageButton(onLanguage: () => void): HTMLButtonElement {
  return h(
    'button',
    {
      type: 'button',
      class: 'link-button',
      'aria-label': t('otherLanguageLabel'),
      lang: language() === 'es' ? 'pt-BR' : 'es',
      // The language is set before the callback runs, since the callback redraws and `t` must
      // already answer in the new language. From `es` the click sets `pt`, and the redrawn button
      // then offers `es`.
      onclick: () => {
        setLanguage(language() === 'es' ? 'pt' : 'es');
        onLanguage();
      },
    },
    t('otherLanguage'),
  );
}

/** The blue band with the console's name, the company, the tabs and the account's buttons. */
export function frame(
  instructor: Instructor,
  current: Tab | null,
  content: Node,
  actions: FrameActions,
): HTMLElement {
  // `current` may be null, as on a student's page: then no tab gets the current class, and the
  // undefined `aria-current` is left out by `h`.
  return h(
    'div',
    { class: 'page' },
    h(
      'header',
      { class: 'band' },
      h(
        'div',
        { class: 'band-inner' },
        h(
          'div',
          { class: 'brand' },
          h('span', { class: 'brand-name' }, 'Obralino'),
          h('span', { class: 'brand-sub' }, `${t('title')} · ${instructor.company_name}`),
        ),
        h(
          'div',
          { class: 'band-actions' },
          languageButton(actions.onLanguage),
          h(
            'button',
            { type: 'button', class: 'link-button', onclick: actions.onSignOut },
            t('signOut'),
          ),
        ),
      ),
      h(
        'nav',
        { class: 'tabs', 'aria-label': t('title') },
        TABS.map(({ tab, href, label }) =>
          h(
            'a',
            {
              href,
              class: tab === current ? 'tab tab-current' : 'tab',
              'aria-current': tab === current ? 'page' : undefined,
            },
            t(label),
          ),
        ),
      ),
      h('div', { class: 'hazard', 'aria-hidden': 'true' }),
    ),
    h('main', { class: 'content' }, content),
  );
}

export function loadingView(text: string): HTMLElement {
  return h('p', { class: 'status', role: 'status', 'aria-busy': 'true' }, text);
}

/**
 * The caller supplies both texts and the retry, so this works without an instructor or a frame,
 * for example when the account itself could not be loaded.
 */
export function errorView(text: string, retryLabel: string, retry: () => void): HTMLElement {
  return h(
    'div',
    { class: 'card error-card', role: 'alert' },
    h('p', {}, text),
    h('button', { type: 'button', class: 'button', onclick: retry }, retryLabel),
  );
}
