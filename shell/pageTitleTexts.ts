import type { LocalizedText } from '../services/appLanguage';

/** The browser tab's title per route, before the app's name. */
export const pageTitleTexts = {
  index: { es: 'Portugués para el trabajo', pt: 'Português para o trabalho' },
  language: { es: 'Idioma', pt: 'Idioma' },
  login: { es: 'Entra a tu cuenta', pt: 'Entre na sua conta' },
  'change-password': { es: 'Crea tu contraseña', pt: 'Crie sua senha' },
  home: { es: 'Inicio', pt: 'Início' },
  'lessons/index': { es: 'Lecciones', pt: 'Lições' },
  'lessons/[id]': { es: 'Lección', pt: 'Lição' },
  'lessons/result': { es: 'Resultado de la lección', pt: 'Resultado da lição' },
  review: { es: 'Repaso', pt: 'Revisão' },
  'review/practice': { es: 'Practicar mis errores', pt: 'Praticar meus erros' },
  glossary: { es: 'Glosario', pt: 'Glossário' },
  'glossary/[id]': { es: 'Glosario', pt: 'Glossário' },
  profile: { es: 'Perfil', pt: 'Perfil' },
  levels: { es: 'Niveles', pt: 'Níveis' },
  feedback: { es: 'Evaluación pedagógica', pt: 'Avaliação pedagógica' },
} satisfies Record<string, LocalizedText>;
