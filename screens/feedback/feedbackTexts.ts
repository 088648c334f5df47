/*
 * Holds the wording of the pedagogical evaluation in Spanish and Portuguese, as plain data with no
 * logic. Each key pairs an es and a pt text for one message, from the thanks and instructions
 * through the form to the closing message, plus one for accounts without the evaluation. Some
 * texts state facts the form has to match: notes from 1 to 5, optional comments, red marks on
 * questions left without a note.
 */
import type { LocalizedText } from '../../services/appLanguage';

/**
 * The satisfies check makes the compiler refuse an entry that does not fit LocalizedText, while as
 * const keeps the exact keys and strings in the type. A plain Record annotation would widen the
 * keys to string, so a misspelt one could pass.
 */
export const feedbackTexts = {
  title: { es: 'Evaluación pedagógica', pt: 'Avaliação pedagógica' },
  thanks: {
    es: '¡Gracias por prestarle tu mirada de educador(a) a Obralino! Tus respuestas nos ayudan a enseñar mejor a quien llega a Brasil para trabajar en la construcción.',
    pt: 'Obrigado por emprestar seu olhar de educador(a) ao Obralino! Suas respostas nos ajudam a ensinar melhor quem chega ao Brasil para trabalhar na construção.',
  },
  howTo: {
    es: 'Da una nota de 1 a 5 a cada pregunta. La justificación es opcional, pero nos ayuda mucho.',
    pt: 'Dê uma nota de 1 a 5 para cada pergunta. A justificativa é opcional, mas ajuda muito.',
  },
  back: { es: 'Volver', pt: 'Voltar' },
  answered: {
    es: 'Ya respondiste. Puedes revisar y enviar de nuevo.',
    pt: 'Você já respondeu. Pode revisar e enviar de novo.',
  },
  commentPlaceholder: { es: 'Justificación (opcional)', pt: 'Justificativa (opcional)' },
  openPlaceholder: { es: 'Escribe aquí...', pt: 'Escreva aqui...' },
  rating: { es: 'Nota', pt: 'Nota' },
  notApplicable: { es: 'No aplica', pt: 'Não se aplica' },
  missing: {
    es: 'Faltan notas en algunas preguntas (marcadas en rojo).',
    pt: 'Faltam notas em algumas perguntas (marcadas em vermelho).',
  },
  submit: { es: 'Enviar evaluación', pt: 'Enviar avaliação' },
  resubmit: { es: 'Actualizar evaluación', pt: 'Atualizar avaliação' },
  doneTitle: { es: '¡Muchas gracias!', pt: 'Muito obrigado!' },
  doneMessage: {
    es: 'Recibimos tu evaluación. Tu opinión va a ayudar a mejorar Obralino.',
    pt: 'Recebemos sua avaliação. Sua opinião vai ajudar a melhorar o Obralino.',
  },
  doneButton: { es: 'Volver al perfil', pt: 'Voltar ao perfil' },
  disabled: {
    es: 'La evaluación pedagógica no está disponible para tu cuenta.',
    pt: 'A avaliação pedagógica não está liberada para a sua conta.',
  },
} as const satisfies Record<string, LocalizedText>;
