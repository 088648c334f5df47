/*
 * Turns a stored level into the shape the level schema accepts, field by field, so a column added
 * to the table reaches no client until it is named here; an avatar reference becomes a URL under
 * `origin`, and null stays null.
 */
import type { z } from 'zod';
import { mediaUrl } from '../content/mediaReference.ts';
import type { LevelRow } from '../db/schema.ts';
import type { levelSchema } from '../schemas/levelSchemas.ts';

export function presentLevel(row: LevelRow, origin: string): z.input<typeof levelSchema> {
  return {
    number: row.number,
    name: row.name,
    name_es: row.name_es,
    min_xp: row.min_xp,
    coin_reward: row.coin_reward,
    reward_avatar: row.reward_avatar === null ? null : mediaUrl(origin, row.reward_avatar),
  };
}
