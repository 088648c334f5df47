/*
 * Holds a level, and the list of them, to the wire record; `reward_avatar` must be present, with
 * null for none.
 */
import { z } from 'zod';
import type { Level } from '../../../api/wire/level.ts';
import { sameFields } from './sameType.ts';

export const levelSchema = z.object({
  number: z.number().int(),
  name: z.string(),
  name_es: z.string(),
  min_xp: z.number().int(),
  coin_reward: z.number().int(),
  reward_avatar: z.string().nullable(),
}) satisfies z.ZodType<Level>;
sameFields<z.output<typeof levelSchema>, Level>(true);

export const levelListSchema = z.array(levelSchema);
