/*
 * Holds short Spanish and Portuguese interface texts; `errorText` picks among the four failure
 * ones, with `generic` for whatever it doesn't recognise.
 */
import type { LocalizedText } from '../services/appLanguage';

/**
 * `satisfies` checks each entry against LocalizedText while keeping the exact keys, so a mistyped
 * key fails to compile.
 */
export const STATUS_TEXTS = {
  loading: { es: 'Cargando...', pt: 'Carregando...' },
  network: {
    es: 'No pudimos conectar. Revisa tu internet e intenta de nuevo.',
    pt: 'Não conseguimos conectar. Confira sua internet e tente de novo.',
  },
  session: { es: 'Tu sesión terminó. Entra de nuevo.', pt: 'Sua sessão terminou. Entre de novo.' },
  notFound: { es: 'No encontramos este contenido.', pt: 'Não encontramos este conteúdo.' },
  generic: { es: 'Algo salió mal. Intenta de nuevo.', pt: 'Algo deu errado. Tente de novo.' },
  retry: { es: 'Intentar de nuevo', pt: 'Tentar de novo' },
  progress: { es: 'Progreso', pt: 'Progresso' },
} as const satisfies Record<string, LocalizedText>;
