import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';

type Db = Kysely<Database>;

/** Whether the account signed in from the address with its right password since `since`. */
export async function isKnownSignIn(
  db: Db,
  email: string,
  address: string,
  since: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('known_sign_ins')
    .select('email')
    .where('email', '=', email)
    .where('address', '=', address)
    .where('signed_in_at', '>', since)
    .executeTakeFirst();
  return row !== undefined;
}

/** Notes a sign-in with the right password; the account's notes older than `forgetBefore` go. */
export async function recordKnownSignIn(
  db: Db,
  email: string,
  address: string,
  at: string,
  forgetBefore: string,
): Promise<void> {
  await db
    .deleteFrom('known_sign_ins')
    .where('email', '=', email)
    .where('signed_in_at', '<=', forgetBefore)
    .execute();
  await db
    .insertInto('known_sign_ins')
    .values({ email, address, signed_in_at: at })
    .onConflict((conflict) =>
      conflict.columns(['email', 'address']).doUpdateSet({ signed_in_at: at }),
    )
    .execute();
}
