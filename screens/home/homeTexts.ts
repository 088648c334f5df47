/*
 * Holds home's wording in Spanish and Portuguese as plain data; nothing here chooses a language. A
 * reader takes an entry and then its es or pt side, as newsText does with
 * homeTexts.newsLevelUp[language]. The two lists are read by position instead: nextTip gives the
 * index that follows a tip and wraps at the end, and weekdayInitials follows the numbering that
 * studyWeek puts in weekday, so its order must not change.
 */
import type { LocalizedText } from '../../services/appLanguage';

/**
 * newsText fills the placeholders with String.replace and a plain string, which changes the first
 * match only, so a placeholder may stand just once in a text and must be spelled alike in both
 * languages; a misspelled one would reach the student as it is. Level 3 named Alvenaria gives
 * "Nivel 3 • Alvenaria" in Spanish. The satisfies clause checks each entry against LocalizedText
 * but keeps the exact keys, so a mistyped key fails to compile.
 */
export const homeTexts = {
  /** `{level}` is the level's number, `{name}` its name. */
  newsLevelUp: {
    es: '¡Subiste de nivel! Nivel {level} • {name}',
    pt: 'Você subiu de nível! Nível {level} • {name}',
  },
  /** `{title}` is the achievement's title. */
  newsAchievement: { es: '¡Nueva conquista! • {title}', pt: 'Nova conquista! • {title}' },
  newsAchievementUnknown: { es: '¡Nueva conquista!', pt: 'Nova conquista!' },
  newsDropped: {
    es: 'Una lección guardada en el teléfono no fue aceptada por el servidor y no suma. Puedes hacerla de nuevo.',
    pt: 'Uma lição guardada no celular não foi aceita pelo servidor e não conta. Você pode fazê-la de novo.',
  },
  hello: { es: '¡Hola,', pt: 'Olá,' },
  level: { es: 'Nivel', pt: 'Nível' },
  days: { es: 'días', pt: 'dias' },
  toNextLevel: { es: 'XP para el nivel', pt: 'XP para o nível' },
  maxLevel: { es: '¡Nivel máximo!', pt: 'Nível máximo!' },
  continue: { es: 'Continúa aquí', pt: 'Continue aqui' },
  review: { es: 'Repaso', pt: 'Revisão' },
  lessonOf: { es: 'Lección', pt: 'Lição' },
  of: { es: 'de', pt: 'de' },
  questions: { es: 'preguntas', pt: 'perguntas' },
  start: { es: 'Empezar', pt: 'Começar' },
  reviewAction: { es: 'Repasar', pt: 'Revisar' },
  allDone: {
    es: '¡Terminaste todas las lecciones! Repasa la que te costó más.',
    pt: 'Você terminou todas as lições! Revise a que foi mais difícil.',
  },
  noLessons: {
    es: 'Todavía no hay lecciones publicadas.',
    pt: 'Ainda não há lições publicadas.',
  },
  week: { es: 'Tu semana', pt: 'Sua semana' },
  weekStudied: { es: 'Hoy ya estudiaste. ¡Bien!', pt: 'Hoje você já estudou. Boa!' },
  weekPending: {
    es: 'Haz una lección hoy para seguir la racha.',
    pt: 'Faça uma lição hoje para manter a sequência.',
  },
  tools: { es: 'Herramientas', pt: 'Ferramentas' },
  glossary: { es: 'Glosario', pt: 'Glossário' },
  glossaryHint: { es: 'Palabras con foto y audio', pt: 'Palavras com foto e áudio' },
  safety: { es: 'Seguridad', pt: 'Segurança' },
  safetyHint: { es: 'Señales y EPI', pt: 'Sinalização e EPI' },
  profile: { es: 'Abrir perfil', pt: 'Abrir perfil' },
  seeLevels: { es: 'Ver niveles', pt: 'Ver níveis' },
  coins: { es: 'ladrillos', pt: 'tijolos' },
} satisfies Record<string, LocalizedText>;

/** The mascot's tips, shown one at a time; a tap on the mascot moves to the next. */
export const mascotTips: readonly LocalizedText[] = [
  {
    es: '¡Cinco minutos por día ya hacen la diferencia en la obra!',
    pt: 'Cinco minutos por dia já fazem diferença na obra!',
  },
  {
    es: 'Toca el altavoz para escuchar cada palabra en portugués.',
    pt: 'Toque no alto-falante para ouvir cada palavra em português.',
  },
  {
    es: 'Antes de entrar a la obra: ¿casco, guantes y botas? ¡EPI siempre!',
    pt: 'Antes de entrar na obra: capacete, luvas e botina? EPI sempre!',
  },
  {
    es: 'Si no entiendes una orden, pregunta: "Pode repetir, por favor?"',
    pt: 'Se não entender uma ordem, pergunte: "Pode repetir, por favor?"',
  },
  {
    es: 'Estudia todos los días para que tu racha de fuego crezca.',
    pt: 'Estude todos os dias para sua sequência de fogo crescer.',
  },
];

/** Initials of the days of the week, 0 = Sunday to 6 = Saturday. */
export const weekdayInitials: readonly LocalizedText[] = [
  { es: 'D', pt: 'D' },
  { es: 'L', pt: 'S' },
  { es: 'M', pt: 'T' },
  { es: 'M', pt: 'Q' },
  { es: 'J', pt: 'Q' },
  { es: 'V', pt: 'S' },
  { es: 'S', pt: 'S' },
];
