/*
 * Holds the Spanish and Portuguese wording of the result screen: headings, messages, statistic
 * labels, notices and reward cards. The screen picks an entry by key and translates it when
 * drawing. Some entries are whole sentences, while others, such as level, days and oneDay, are
 * fragments placed beside a number and must still read well there.
 */
import type { LocalizedText } from '../../services/appLanguage';

/**
 * The keys perfect, good and keepGoing are looked up with the value resultMessage returns, so
 * renaming one means changing that function too. The satisfies check makes sure every entry is a
 * LocalizedText while keeping the exact keys, so a mistyped key fails to compile.
 */
export const lessonResultTexts = {
  title: { es: '¡Lección terminada!', pt: 'Lição concluída!' },
  perfect: { es: '¡Perfecto! No erraste ninguna.', pt: 'Perfeito! Você não errou nenhuma.' },
  good: { es: '¡Buen trabajo! Sigue practicando.', pt: 'Bom trabalho! Continue praticando.' },
  keepGoing: {
    es: 'Cada intento te enseña algo. ¡Vamos de nuevo!',
    pt: 'Cada tentativa ensina algo. Vamos de novo!',
  },
  correct: { es: 'correctas', pt: 'corretas' },
  xpEarned: { es: 'XP ganado', pt: 'XP ganho' },
  streakKept: { es: '¡Racha encendida!', pt: 'Sequência acesa!' },
  days: { es: 'días seguidos estudiando', pt: 'dias seguidos estudando' },
  oneDay: { es: 'día de estudio: ¡sigue mañana!', pt: 'dia de estudo: continue amanhã!' },
  continue: { es: 'Continuar', pt: 'Continuar' },
  newAchievement: { es: '¡Nueva conquista!', pt: 'Nova conquista!' },
  coinsEarned: { es: 'ladrillos ganados', pt: 'tijolos ganhos' },
  levelAvatar: {
    es: 'Y un avatar nuevo de nivel. Elígelo en tu perfil.',
    pt: 'E um avatar novo de nível. Escolha no seu perfil.',
  },
  newAvatar: {
    es: 'Ganaste un avatar nuevo. Elígelo en tu perfil.',
    pt: 'Você ganhou um avatar novo. Escolha no seu perfil.',
  },
  levelUp: { es: '¡Subiste de nivel!', pt: 'Você subiu de nível!' },
  level: { es: 'Nivel', pt: 'Nível' },
  repeated: {
    es: 'Ya hiciste esta lección hoy, por eso no suma XP ni ladrillos. ¡Repasar siempre ayuda! Mañana vale de nuevo.',
    pt: 'Você já fez esta lição hoje, por isso ela não soma XP nem tijolos. Revisar sempre ajuda! Amanhã ela vale de novo.',
  },
  repeatedPerfect: {
    es: 'Ya hiciste esta lección hoy. Esta vez solo vale el bono de lección perfecta.',
    pt: 'Você já fez esta lição hoje. Desta vez vale só o bônus de lição perfeita.',
  },
  skippedSpeech: {
    es: 'Saltaste las preguntas de hablar: no suman puntos ni el bono de lección perfecta. Rehaz la lección hablando para ganarlo.',
    pt: 'Você pulou as questões de fala: elas não somam pontos nem o bônus de lição perfeita. Refaça a lição falando para ganhá-lo.',
  },
  pending: {
    es: 'Se guardará cuando vuelva la señal',
    pt: 'Será salvo quando o sinal voltar',
  },
} satisfies Record<string, LocalizedText>;
