/*
 * Holds the Spanish and Portuguese wording of the change-password screen. The screen reads the
 * labels and its two local errors, while passwordChangeFailureText picks among the texts for
 * refusals.
 */
import type { LocalizedText } from '../../services/appLanguage';

/**
 * `satisfies` checks that each entry is a localized text while keeping the exact keys, so a
 * misspelt key is a compile error where it is used. The 8 characters in the hint are only wording:
 * the screen does not count them. The screen's tests look up several Spanish texts literally, so
 * rewording those means changing the tests too.
 */
export const changePasswordTexts = {
  title: { es: 'Crea tu contraseña', pt: 'Crie sua senha' },
  subtitle: {
    es: 'Entraste con una contraseña provisional. Elige una contraseña solo tuya para continuar.',
    pt: 'Você entrou com uma senha provisória. Escolha uma senha só sua para continuar.',
  },
  current: { es: 'Contraseña provisional', pt: 'Senha provisória' },
  next: { es: 'Nueva contraseña', pt: 'Nova senha' },
  confirm: { es: 'Repite la nueva contraseña', pt: 'Repita a nova senha' },
  hint: {
    es: 'Mínimo 8 caracteres. Evita datos personales y contraseñas comunes.',
    pt: 'Mínimo de 8 caracteres. Evite dados pessoais e senhas comuns.',
  },
  submit: { es: 'Guardar y continuar', pt: 'Salvar e continuar' },
  logout: { es: 'Salir', pt: 'Sair' },
  missingFields: { es: 'Completa todos los campos.', pt: 'Preencha todos os campos.' },
  mismatch: { es: 'Las contraseñas nuevas no coinciden.', pt: 'As novas senhas não são iguais.' },
  wrongCurrent: {
    es: 'La contraseña provisional no es correcta.',
    pt: 'A senha provisória não está correta.',
  },
  reused: {
    es: 'La nueva contraseña debe ser distinta de la provisional.',
    pt: 'A nova senha deve ser diferente da provisória.',
  },
  weak: {
    es: 'Esta contraseña no es segura. Prueba otra más larga y menos común.',
    pt: 'Essa senha não é segura. Tente outra mais longa e menos comum.',
  },
} satisfies Record<string, LocalizedText>;
