import type { IconName } from '../../ui/iconName';

/** The glyph and the Spanish name of each stage of the building work, by level number. */
export const LEVEL_ART: Record<number, { icon: IconName; es: string }> = {
  1: { icon: 'shovel', es: 'Cimientos' },
  2: { icon: 'pillar', es: 'Estructura' },
  3: { icon: 'wall', es: 'Albañilería' },
  4: { icon: 'pipe-wrench', es: 'Instalaciones' },
  5: { icon: 'texture-box', es: 'Revoque' },
  6: { icon: 'format-paint', es: 'Acabado' },
  7: { icon: 'key-variant', es: 'Obra entregada' },
};

export function levelIcon(number: number): IconName {
  return LEVEL_ART[number]?.icon ?? 'hard-hat';
}

/** The level's own Spanish name, else the built-in one; empty for a level without either. */
export function spanishLevelName(number: number, nameEs: string | undefined): string {
  const own = nameEs?.trim() ?? '';
  return own !== '' ? own : (LEVEL_ART[number]?.es ?? '');
}
