/*
 * Holds the Spanish and Portuguese wording of the spoken question, and the names of the hints that
 * the state can carry.
 */
import type { LocalizedText } from '../../../services/appLanguage';

/**
 * satisfies checks each entry as a LocalizedText, while as const keeps the exact keys. The view
 * looks a hint up as speakTexts[state.hint], so noSpeech, permission and failed must exist here
 * under the same names as in SpeakHint.
 */
export const speakTexts = {
  tapToSpeak: {
    es: 'Toca el micrófono y di la frase en portugués',
    pt: 'Toque no microfone e fale a frase em português',
  },
  listening: {
    es: 'Escuchando... toca de nuevo para terminar',
    pt: 'Ouvindo... toque de novo para terminar',
  },
  heard: { es: 'Escuchamos', pt: 'Ouvimos' },
  noSpeech: {
    es: 'No escuchamos nada. Toca el micrófono y habla de nuevo.',
    pt: 'Não ouvimos nada. Toque no microfone e fale de novo.',
  },
  permission: {
    es: 'Permite el acceso al micrófono para responder hablando.',
    pt: 'Permita o acesso ao microfone para responder falando.',
  },
  failed: {
    es: 'No fue posible escuchar ahora. Intenta de nuevo.',
    pt: 'Não foi possível ouvir agora. Tente de novo.',
  },
  unavailable: {
    es: 'Este celular no permite responder hablando. Escucha y escribe la frase.',
    pt: 'Este celular não permite responder falando. Ouça e escreva a frase.',
  },
  micLabel: { es: 'Responder hablando', pt: 'Responder falando' },
  cantSpeak: { es: 'No puedo hablar ahora', pt: 'Não posso falar agora' },
} as const satisfies Record<string, LocalizedText>;

/** The messages shown under the microphone after a failed attempt. */
export type SpeakHint = 'noSpeech' | 'permission' | 'failed';
