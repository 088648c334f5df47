import { apiRequest } from './client';
import { ENDPOINTS } from './wire/endpoints';
import type { Level } from './wire/level';

/** Every level, in whatever order the backend keeps them. */
export function listLevels(): Promise<Level[]> {
  return apiRequest<Level[]>(ENDPOINTS.levels);
}
