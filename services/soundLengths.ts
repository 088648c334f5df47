/** Lengths in ms, so callers can chain sounds one after another. */
export const DURACAO = {
  acerto: 860,
  erro: 680,
  licaoConcluida: 1880,
  sequencia: 1410,
  subiuNivel: 2270,
  toque: 180,
  xp: 810,
} as const;

export type NomeSom = keyof typeof DURACAO;
