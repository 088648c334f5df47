/** The pair of tokens the backend issues at login, at a password change and at each renewal. */
export interface Session {
  access: string;
  refresh: string;
}

export interface LoginRequest {
  email: string;
  password: string;
}

export interface LoginAnswer extends Session {
  must_change_password: boolean;
}

export interface PasswordChangeRequest {
  current_password: string;
  new_password: string;
}

export interface RefreshRequest {
  refresh: string;
}

/** Every failure the backend answers carries this body (field-named refusals add keys). */
export interface ErrorBody {
  error: string;
  code: string;
  [field: string]: unknown;
}
