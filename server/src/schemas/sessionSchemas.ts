/*
 * Sets the shapes of sign-in, renewal and password change. Request bodies bound the length of each
 * text, while the answers only name their fields. The answer to a sign-in is a session with one
 * flag added.
 */
import { z } from 'zod';
import type {
  LoginAnswer,
  LoginRequest,
  PasswordChangeRequest,
  RefreshRequest,
  Session,
} from '../../../api/wire/session.ts';
import { sameFields, sameType } from './sameType.ts';

// Long enough for any real password, short enough that hashing one cannot tie up the server.
const MAX_SUBMITTED_PASSWORD = 1024;
/**
 * Not trimmed, unlike the email below, so spaces at either end stay part of the password.
 */
const submittedPassword = z.string().min(1).max(MAX_SUBMITTED_PASSWORD);
const refreshToken = z.string().min(1).max(512);

export const loginBodySchema = z.object({
  email: z.string().trim().min(1).max(254),
  password: submittedPassword,
}) satisfies z.ZodType<LoginRequest>;
sameType<z.output<typeof loginBodySchema>, LoginRequest>(true);

export const refreshBodySchema = z.object({
  refresh: refreshToken,
}) satisfies z.ZodType<RefreshRequest>;
sameType<z.output<typeof refreshBodySchema>, RefreshRequest>(true);

/**
 * Both passwords meet only the length bounds here; the schema does not compare them with each
 * other.
 */
export const passwordChangeBodySchema = z.object({
  current_password: submittedPassword,
  new_password: submittedPassword,
}) satisfies z.ZodType<PasswordChangeRequest>;
sameType<z.output<typeof passwordChangeBodySchema>, PasswordChangeRequest>(true);

export const sessionSchema = z.object({
  access: z.string(),
  refresh: z.string(),
}) satisfies z.ZodType<Session>;
sameFields<z.output<typeof sessionSchema>, Session>(true);

/**
 * Extends the session, so a field added there appears in sign-in answers as well.
 */
export const loginAnswerSchema = sessionSchema.extend({
  must_change_password: z.boolean(),
}) satisfies z.ZodType<LoginAnswer>;
sameFields<z.output<typeof loginAnswerSchema>, LoginAnswer>(true);
