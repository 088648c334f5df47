/*
 * Holds the wording of the levels feature in Spanish and Portuguese, for t to pick from at render
 * time. Some entries are fragments to be joined with a figure: yourXp and 1300 make "Tienes 1300
 * XP".
 */
import type { LocalizedText } from '../../services/appLanguage';

/**
 * satisfies checks the shape of each entry but keeps the exact keys, so a mistyped key fails to
 * compile; a Record annotation would let it through.
 */
export const levelsTexts = {
  title: { es: 'Niveles', pt: 'Níveis' },
  subtitle: {
    es: 'Cada nivel es una etapa de la obra. ¡Tu obra crece con cada lección!',
    pt: 'Cada nível é uma etapa da obra. Sua obra cresce a cada lição!',
  },
  yourXp: { es: 'Tienes', pt: 'Você tem' },
  back: { es: 'Volver', pt: 'Voltar' },
  done: { es: '¡Etapa terminada!', pt: 'Etapa concluída!' },
  youAreHere: { es: 'Estás aquí', pt: 'Você está aqui' },
  missing: { es: 'Faltan', pt: 'Faltam' },
  forNext: { es: 'XP para la próxima etapa', pt: 'XP para a próxima etapa' },
  lastLevel: {
    es: '¡Obra entregada! Llegaste al último nivel.',
    pt: 'Obra entregue! Você chegou ao último nível.',
  },
  level: { es: 'Nivel', pt: 'Nível' },
  reward: { es: 'Premio', pt: 'Prêmio' },
  coins: { es: 'ladrillos', pt: 'tijolos' },
  avatar: { es: 'avatar nuevo', pt: 'avatar novo' },
  howToEarn: {
    es: 'Ganas XP en cada lección: 10 por respuesta correcta, 20 al terminar y 10 extra si no te equivocas.',
    pt: 'Você ganha XP em cada lição: 10 por resposta certa, 20 ao terminar e 10 a mais se não errar nada.',
  },
} satisfies Record<string, LocalizedText>;
