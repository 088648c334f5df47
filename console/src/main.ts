/*
 * Starts the console and decides what fills its host element: `route` makes sure an instructor is
 * known, reads the page from the URL hash, then loads or builds the matching view inside the
 * frame. `instructor` caches the signed-in account, and `drawing` numbers the draws so that a late
 * answer can be dropped. Sign-out, a language change, a retry and a hash change all lead back to
 * `route`, which redraws from this shared state.
 */
import {
  CONSOLE_ENDPOINTS,
  type ClassList,
  type Instructor,
  type LessonStat,
  type StudentDetail,
} from '../../api/wire/console';
import { ConsoleApiError, consoleRequest, whenSignedOut } from './api';
import { errorMessage, statusText } from './errorMessage';
import { language, setLanguage } from './language';
import { clearSession, storedSession } from './session';
import { applyPalette } from './theme';
import { classView } from './views/classView';
import { errorView, frame, loadingView, type Tab } from './views/frame';
import { lessonsView } from './views/lessonsView';
import { newGroupView } from './views/newGroupView';
import { newStudentView } from './views/newStudentView';
import { changePasswordView, signInView } from './views/signInView';
import { studentView } from './views/studentView';

const host = document.getElementById('console') as HTMLElement;
let instructor: Instructor | null = null;
/** Views drawn after a slower earlier one must not be overwritten by it. */
let drawing = 0;

function show(view: Node): void {
  host.replaceChildren(view);
}

function signOut(): void {
  // Read before `clearSession`, because the logout call still needs the refresh token. That call
  // is not awaited and its failure is ignored, so the sign-in form doesn't wait for the network.
  const session = storedSession();
  clearSession();
  instructor = null;
  if (session !== null) {
    void fetch(CONSOLE_ENDPOINTS.logout, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh: session.refresh }),
    }).catch(() => undefined);
  }
  route();
}

function framed(tab: Tab | null, content: Node): void {
  // A load may still finish after a sign-out; with no instructor its view is dropped instead of
  // covering the sign-in form.
  if (instructor === null) return;
  show(frame(instructor, tab, content, { onLanguage: route, onSignOut: signOut }));
}

/** Loads what a view needs, showing the loading and error states in the frame meanwhile. */
async function load<T>(tab: Tab | null, fetcher: () => Promise<T>, draw: (data: T) => Node) {
  // If load 4 is still waiting when load 5 starts, `drawing` is 5, so the result of 4 fails the
  // ticket check below, be it data or an error.
  const ticket = (drawing += 1);
  framed(tab, loadingView(statusText('loading')));
  try {
    const data = await fetcher();
    if (ticket === drawing) framed(tab, draw(data));
  } catch (error) {
    if (ticket !== drawing) return;
    framed(tab, errorView(errorMessage(error), statusText('retry'), route));
  }
}

async function signedIn(): Promise<boolean> {
  if (instructor !== null) return true;
  if (storedSession() === null) return false;
  try {
    instructor = await consoleRequest<Instructor>(CONSOLE_ENDPOINTS.me);
    return true;
  } catch (error) {
    if (error instanceof ConsoleApiError && error.code === 'password_change_required') {
      show(changePasswordView(route));
      return false;
    }
    if (error instanceof ConsoleApiError && error.status === 401) {
      clearSession();
      return false;
    }
    // No connection or a server failure: the tokens may still be good, so keep them.
    show(errorView(errorMessage(error), statusText('retry'), () => void route()));
    return false;
  }
}

async function route(): Promise<void> {
  document.documentElement.lang = language() === 'pt' ? 'pt-BR' : 'es';
  if (!(await signedIn())) {
    // A session still stored here means `signedIn` has already shown the password or retry view,
    // which the sign-in form must not replace.
    if (storedSession() === null) {
      show(
        signInView((mustChange) => (mustChange ? show(changePasswordView(route)) : route()), route),
      );
    }
    return;
  }
  // `#/student/a%2Fb` splits into `#`, `student` and `a%2Fb`; decoding only after the split keeps
  // a slash inside an id from cutting it short.
  const [, page, id] = window.location.hash.split('/');
  if (page === 'student' && id !== undefined) {
    const studentId = decodeURIComponent(id);
    const fetchDetail = () => consoleRequest<StudentDetail>(CONSOLE_ENDPOINTS.student(studentId));
    const reload = () => void load(null, fetchDetail, (detail) => studentView(detail, reload));
    reload();
  } else if (page === 'lessons') {
    void load(
      'lessons',
      () => consoleRequest<LessonStat[]>(CONSOLE_ENDPOINTS.lessons),
      lessonsView,
    );
  } else if (page === 'new') {
    // Nothing is loaded here, but the count still moves so that an earlier load can't draw over
    // the form.
    drawing += 1;
    framed('new', newStudentView());
  } else if (page === 'group') {
    drawing += 1;
    framed('group', newGroupView());
  } else {
    void load('class', () => consoleRequest<ClassList>(CONSOLE_ENDPOINTS.students), classView);
  }
}

applyPalette(document.documentElement);
setLanguage(language());
whenSignedOut(() => {
  instructor = null;
  void route();
});
window.addEventListener('hashchange', () => void route());
void route();
