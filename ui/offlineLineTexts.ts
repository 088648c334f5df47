import type { LocalizedText } from '../services/appLanguage';

/** `{time}` is the hour the data arrived (07:40), `{date}` its day and month (24/12). */
export const offlineLineTexts = {
  today: { es: 'Sin conexión · datos de hoy {time}', pt: 'Sem conexão · dados de hoje {time}' },
  earlier: {
    es: 'Sin conexión · datos del {date} {time}',
    pt: 'Sem conexão · dados de {date} {time}',
  },
  unknown: { es: 'Sin conexión', pt: 'Sem conexão' },
} as const satisfies Record<string, LocalizedText>;
