/*
 * Sends the login, password change and logout requests as POST calls through apiRequest. None of
 * these functions stores or clears a token itself; they only pass on the answer or the failure.
 */
import { apiRequest } from './client';
import { ENDPOINTS } from './wire/endpoints';
import type {
  LoginAnswer,
  LoginRequest,
  PasswordChangeRequest,
  RefreshRequest,
  Session,
} from './wire/session';

export function requestLogin(email: string, password: string): Promise<LoginAnswer> {
  const body: LoginRequest = { email, password };
  // `auth: false` marks a call that does not rely on a session, since login comes before one
  // exists.
  return apiRequest<LoginAnswer>(ENDPOINTS.login, { method: 'POST', auth: false, body });
}

export function requestPasswordChange(
  current_password: string,
  new_password: string,
): Promise<Session> {
  const body: PasswordChangeRequest = { current_password, new_password };
  return apiRequest<Session>(ENDPOINTS.password, { method: 'POST', body });
}

/** Revokes the refresh token on the backend; the answer carries nothing the app reads. */
export async function requestLogout(refresh: string): Promise<void> {
  // The token to revoke travels in the body, so this call is also sent with `auth: false`.
  const body: RefreshRequest = { refresh };
  await apiRequest(ENDPOINTS.logout, { method: 'POST', auth: false, body });
}
