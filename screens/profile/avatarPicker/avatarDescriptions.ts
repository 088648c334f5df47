import type { AvatarId } from '../../../api/wire/avatarIds';
import type { LocalizedText } from '../../../services/appLanguage';

/** What each picture of the app shows, for those who hear the picker instead of seeing it. */
export const avatarDescriptions: Record<AvatarId, LocalizedText> = {
  'castor-01-classico': { es: 'Castor con casco saludando', pt: 'Castor de capacete acenando' },
  'castor-02-perfil': { es: 'Castor con casco, de perfil', pt: 'Castor de capacete, de perfil' },
  'castor-03-acertou': {
    es: 'Castor feliz con el pulgar arriba',
    pt: 'Castor feliz fazendo joinha',
  },
  'castor-04-ops': { es: 'Castor sorprendido', pt: 'Castor surpreso' },
  'castor-05-sequencia': {
    es: 'Castor con la llama de la racha',
    pt: 'Castor com a chama da sequência',
  },
  'castor-06-estudioso': { es: 'Castor con gafas y un libro', pt: 'Castor de óculos com um livro' },
  'castor-07-plantao': { es: 'Castor con linterna de noche', pt: 'Castor com lanterna à noite' },
  'castor-08-campeao': { es: 'Castor campeón con un trofeo', pt: 'Castor campeão com um troféu' },
  'pessoa-01': {
    es: 'Trabajador con casco amarillo y chaleco',
    pt: 'Trabalhador de capacete amarelo e colete',
  },
  'pessoa-02': { es: 'Trabajadora con casco blanco', pt: 'Trabalhadora de capacete branco' },
  'pessoa-03': {
    es: 'Trabajador mayor con casco azul',
    pt: 'Trabalhador mais velho de capacete azul',
  },
  'pessoa-04': {
    es: 'Trabajadora con casco naranja y chaleco',
    pt: 'Trabalhadora de capacete laranja e colete',
  },
  'pessoa-05': {
    es: 'Trabajador con barba y casco rojo',
    pt: 'Trabalhador de barba e capacete vermelho',
  },
  'pessoa-06': { es: 'Trabajadora mayor con gafas', pt: 'Trabalhadora mais velha de óculos' },
  'pessoa-07': {
    es: 'Trabajadora con protectores de oídos',
    pt: 'Trabalhadora com protetor auricular',
  },
  'pessoa-08': {
    es: 'Trabajadora con casco amarillo y chaleco',
    pt: 'Trabalhadora de capacete amarelo e colete',
  },
  'pessoa-09': {
    es: 'Trabajador con casco verde y gafas',
    pt: 'Trabalhador de capacete verde e óculos',
  },
  'pessoa-11': {
    es: 'Trabajadora de pelo rizado con chaleco',
    pt: 'Trabalhadora de cabelo cacheado com colete',
  },
  'pessoa-12': {
    es: 'Trabajador mayor con barba y casco blanco',
    pt: 'Trabalhador mais velho de barba e capacete branco',
  },
};
