/*
 * Holds the avatar picker's wording in Spanish and Portuguese. The tile code reads it for locked
 * labels, level conditions and fallback names, then translates the chosen pair.
 */
import type { LocalizedText } from '../../../services/appLanguage';

/**
 * reachLevel and levelAvatar are prefixes: level 3 reads "Llega al nivel 3".
 */
export const avatarPickerTexts = {
  title: { es: 'Elige tu foto', pt: 'Escolha sua foto' },
  people: { es: 'Personas', pt: 'Pessoas' },
  beavers: { es: 'Castores', pt: 'Castores' },
  beaversHint: {
    es: 'Algunos castores se ganan con conquistas.',
    pt: 'Alguns castores são ganhos com conquistas.',
  },
  levels: { es: 'Recompensas de nivel', pt: 'Recompensas de nível' },
  levelsHint: { es: 'Se liberan al llegar al nivel.', pt: 'São liberados ao chegar no nível.' },
  reachLevel: { es: 'Llega al nivel', pt: 'Chegue ao nível' },
  close: { es: 'Cerrar', pt: 'Fechar' },
  locked: { es: 'Bloqueado', pt: 'Bloqueado' },
  levelAvatar: { es: 'Avatar del nivel', pt: 'Avatar do nível' },
  someAvatar: { es: 'Avatar', pt: 'Avatar' },
} as const satisfies Record<string, LocalizedText>;
