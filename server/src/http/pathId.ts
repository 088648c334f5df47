import { notFound } from './apiFailure.ts';

const NUMERIC_ID = /^[1-9]\d{0,8}$/u;

/** The numeric id of a path; anything but a plain decimal number names nothing here. */
export function pathId(text: string): number {
  if (!NUMERIC_ID.test(text)) throw notFound();
  return Number(text);
}
