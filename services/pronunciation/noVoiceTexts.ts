/*
 * Holds the notice shown when a device has no Portuguese voice, as a title, a message and a button
 * label, each in Spanish and Portuguese.
 */
import type { LocalizedText } from '../appLanguage';

/**
 * `satisfies` checks each entry against LocalizedText yet keeps the literal keys, so a mistyped
 * key fails to compile.
 */
export const noVoiceTexts = {
  title: {
    es: 'Este teléfono no tiene voz en portugués',
    pt: 'Este telefone não tem voz em português',
  },
  message: {
    es: 'Por eso no se oyen las palabras. Para añadirla en Android: Ajustes › Accesibilidad › Salida de texto a voz › Instalar datos de voz › Portugués (Brasil). La lección sigue igual sin sonido.',
    pt: 'Por isso as palavras não tocam. Para adicionar no Android: Configurações › Acessibilidade › Saída de texto para fala › Instalar dados de voz › Português (Brasil). A lição continua igual sem som.',
  },
  understood: { es: 'Entendido', pt: 'Entendi' },
} satisfies Record<string, LocalizedText>;
