const CONTROL_CHARACTER = /\p{Cc}/u;
/** Half of a UTF-16 pair without the other half: no character at all. */
const LONE_SURROGATE = /\p{Cs}/u;
/** Marks that turn the direction of the text around it: a name could reverse its neighbours. */
const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/u;
/** Characters that show nothing: a name made of them alone looks empty. */
const INVISIBLE = /[\p{Cf}\p{Mn}\p{Me}\s\u115f\u1160\u3164\uffa0]/gu;

/** Why a person's name (already trimmed) cannot be shown as typed, or null when it can. */
export function nameProblem(name: string, maxLength: number): string | null {
  if (LONE_SURROGATE.test(name)) return 'The name holds a broken character.';
  if ([...name].length > maxLength) return `The name can have at most ${maxLength} characters.`;
  if (CONTROL_CHARACTER.test(name)) return 'The name cannot hold control characters.';
  if (DIRECTION_CONTROL.test(name)) {
    return 'The name cannot hold marks that change the direction of the text.';
  }
  if (name !== '' && name.replace(INVISIBLE, '') === '') {
    return 'The name needs at least one visible character.';
  }
  return null;
}
