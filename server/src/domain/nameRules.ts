const CONTROL_CHARACTER = /\p{Cc}/u;
/** Half of a UTF-16 pair without the other half: no character at all. */
const LONE_SURROGATE = /\p{Cs}/u;
/**
 * Marks that turn the direction of the text around them (embeddings, overrides and isolates): a
 * name could reverse its neighbours in a list.
 */
const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/u;
/** Characters that show nothing: a name made of them alone looks empty. */
const INVISIBLE = /[\p{Cf}\p{Mn}\p{Me}\s\u115f\u1160\u3164\uffa0]/gu;

/** What a name is called in its refusals, and how many characters it may have. */
export interface NameKind {
  label: string;
  maxLength: number;
}

/**
 * Why a name people see (a nickname, a first name) cannot be kept, or null when it can: no
 * controls (NUL, line breaks, tabs), no direction marks, no broken characters, and at least one
 * visible character when it is not empty. Counted in characters as people count them.
 */
export function nameProblem(name: string, { label, maxLength }: NameKind): string | null {
  if (LONE_SURROGATE.test(name)) return `The ${label} holds a broken character.`;
  // An emoji is one character, though it takes two UTF-16 units.
  if ([...name].length > maxLength) {
    return `The ${label} can have at most ${maxLength} characters.`;
  }
  if (CONTROL_CHARACTER.test(name)) return `The ${label} cannot hold control characters.`;
  if (DIRECTION_CONTROL.test(name)) {
    return `The ${label} cannot hold marks that change the direction of the text.`;
  }
  if (name !== '' && name.replace(INVISIBLE, '') === '') {
    return `The ${label} needs at least one visible character.`;
  }
  return null;
}

/**
 * The name as it is kept: trimmed and in composed form (NFC), so that a name typed with
 * combining accents and one typed with accented letters are one name. A lone surrogate stays as
 * it is for `nameProblem` to refuse: normalizing would hide it.
 */
export function keptName(name: string): string {
  const trimmed = name.trim();
  return LONE_SURROGATE.test(trimmed) ? trimmed : trimmed.normalize('NFC');
}
