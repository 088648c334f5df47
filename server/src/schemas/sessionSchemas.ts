import { z } from 'zod';
import type {
  LoginAnswer,
  LoginRequest,
  PasswordChangeRequest,
  RefreshRequest,
  Session,
} from '../../../api/wire/session.ts';

// Long enough for any real password, short enough that hashing one cannot tie up the server.
const MAX_SUBMITTED_PASSWORD = 1024;
const submittedPassword = z.string().min(1).max(MAX_SUBMITTED_PASSWORD);
const refreshToken = z.string().min(1).max(512);

export const loginBodySchema = z.object({
  email: z.string().trim().min(1).max(254),
  password: submittedPassword,
}) satisfies z.ZodType<LoginRequest>;

export const refreshBodySchema = z.object({
  refresh: refreshToken,
}) satisfies z.ZodType<RefreshRequest>;

export const passwordChangeBodySchema = z.object({
  current_password: submittedPassword,
  new_password: submittedPassword,
}) satisfies z.ZodType<PasswordChangeRequest>;

export const sessionSchema = z.object({
  access: z.string(),
  refresh: z.string(),
}) satisfies z.ZodType<Session>;

export const loginAnswerSchema = sessionSchema.extend({
  must_change_password: z.boolean(),
}) satisfies z.ZodType<LoginAnswer>;
