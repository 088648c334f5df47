/*
 * Judges a new password against its owner's details and returns the reasons for refusal as
 * messages. Length, digits and resemblance are checked independently, so one password can collect
 * several reasons; the guessability estimate comes last. Password and details go through the same
 * simplification before they are compared.
 */
import { isGuessable } from './passwordStrength.ts';

const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 128;
/** A personal detail shorter than this may appear inside a password; only equality is refused. */
const MIN_CONTAINED_DETAIL_LENGTH = 4;

export interface PasswordOwner {
  email: string;
  first_name: string;
  nickname: string;
  company_name: string;
}

/**
 * Splitting accents off with NFD before dropping the marks makes `José-Luís` and `joseluis` equal.
 */
function simplified(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .replace(/[^\p{L}\p{N}]/gu, '');
}

/**
 * Empty details are dropped: a password of symbols alone simplifies to an empty string and would
 * equal them.
 */
function personalDetails(owner: PasswordOwner): string[] {
  const localPart = owner.email.split('@')[0] ?? '';
  return [localPart, owner.first_name, owner.nickname, owner.company_name]
    .map(simplified)
    .filter((detail) => detail !== '');
}

/** Why a new password is refused; empty when it is acceptable. */
export function passwordProblems(password: string, owner: PasswordOwner): string[] {
  const problems: string[] = [];
  if (password.length < MIN_PASSWORD_LENGTH) {
    problems.push(`The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    problems.push(`The password must have at most ${MAX_PASSWORD_LENGTH} characters.`);
  }
  if (/^\d+$/u.test(password)) {
    problems.push('The password cannot be made of digits only.');
  }
  const plain = simplified(password);
  const resemblesOwner = personalDetails(owner).some(
    (detail) =>
      plain === detail || (detail.length >= MIN_CONTAINED_DETAIL_LENGTH && plain.includes(detail)),
  );
  if (resemblesOwner) {
    problems.push('The password is too similar to your e-mail address or your name.');
  }
  const ownDetails = [owner.email, ...personalDetails(owner)];
  // Runs when nothing was refused above, so an overlong password never reaches the estimator.
  if (problems.length === 0 && isGuessable(password, ownDetails)) {
    problems.push('This password is too easy to guess.');
  }
  return problems;
}
