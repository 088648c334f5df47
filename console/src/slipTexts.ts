import type { LocalizedText } from '../../services/appLanguage';

// A slip goes to a worker whatever the instructor reads, so it carries both languages at once.
export const SLIP_TEXTS = {
  email: { es: 'Correo', pt: 'E-mail' },
  login: { es: 'Usuario', pt: 'Usuário' },
  password: { es: 'Contraseña provisional', pt: 'Senha provisória' },
  until: { es: 'Válida hasta', pt: 'Válida até' },
  app: { es: 'Abre la app', pt: 'Abra o app' },
  hint: {
    es: 'Al entrar, elige tu propia contraseña.',
    pt: 'Ao entrar, escolha sua própria senha.',
  },
  qr: { es: 'Código QR de la dirección de la app', pt: 'Código QR do endereço do app' },
} as const satisfies Record<string, LocalizedText>;
