import { getSession } from '../session';

let owner: string | null = null;

/** The student whose work may be sent now; set by the authentication holder. */
export function setOutboxOwner(username: string | null): void {
  owner = username;
}

/** Whether `username` still holds the session: read before every send of that student's work. */
export function isStillOwner(username: string): boolean {
  return owner === username && getSession() !== null;
}
