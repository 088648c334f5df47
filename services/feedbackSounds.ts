import * as Haptics from 'expo-haptics';

import { setFeedbackAudioMode } from './audioMode';
import { DURACAO, type NomeSom } from './soundLengths';
import { createSoundPlayer, type SoundPlayer } from './soundPlayer';

export { DURACAO, type NomeSom };

// Listed in loading order.
const ARQUIVOS: Record<NomeSom, number> = {
  acerto: require('../assets/sons/acerto.m4a'),
  erro: require('../assets/sons/erro.m4a'),
  licaoConcluida: require('../assets/sons/licao_concluida.m4a'),
  sequencia: require('../assets/sons/sequencia.m4a'),
  subiuNivel: require('../assets/sons/subiu_nivel.m4a'),
  toque: require('../assets/sons/toque.m4a'),
  xp: require('../assets/sons/xp.m4a'),
};

const HAPTICOS: Partial<Record<NomeSom, () => Promise<void>>> = {
  acerto: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  erro: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
  licaoConcluida: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  subiuNivel: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  toque: () => Haptics.selectionAsync(),
  xp: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
};

const chaves = {
  som: true,
  vibracao: true,
};

/**
 * A sound asked for before the players exist (a quick first tap) still plays once they do, if
 * that comes soon enough to belong to the tap.
 */
const ESPERA_MAXIMA_MS = 1500;

const players = new Map<NomeSom, SoundPlayer>();
let pedido: { nome: NomeSom; em: number } | null = null;

/**
 * Once the first screen shows the sounds may load; they wait a moment more, so that the welcome
 * has the connection to itself, unless a tap asks for one sooner.
 */
const ESPERA_DEPOIS_DA_TELA_MS = 1200;
let liberados = false;
let carregamento: Promise<void> | null = null;
let espera: ReturnType<typeof setTimeout> | null = null;

// Bumped by every unload, so a load still waiting for the audio mode knows it was cancelled.
let geracao = 0;

/** Runs a device call whose failure only means that the feedback does not happen. */
function semFalha(acao: () => unknown): void {
  try {
    Promise.resolve(acao()).catch(() => undefined);
  } catch {
    // A missing player or haptic engine is not an error for the student.
  }
}

export async function carregarSons(): Promise<void> {
  const minhaGeracao = geracao;
  try {
    await setFeedbackAudioMode();
  } catch {
    // Sounds still play with the platform's default behaviour.
  }
  if (minhaGeracao !== geracao) return;
  for (const nome of Object.keys(ARQUIVOS) as NomeSom[]) {
    if (players.has(nome)) continue;
    try {
      players.set(nome, createSoundPlayer(ARQUIVOS[nome]));
    } catch {
      // This sound stays silent; the others still load.
    }
  }
  const esperando = pedido;
  pedido = null;
  if (esperando !== null && Date.now() - esperando.em <= ESPERA_MAXIMA_MS) {
    players.get(esperando.nome)?.play();
  }
}

function carregarUmaVez(): void {
  if (espera !== null) clearTimeout(espera);
  espera = null;
  carregamento ??= carregarSons();
}

/** Lets the sounds load: shortly, or at once when a sound is asked for first. */
export function liberarSons(): void {
  if (liberados) return;
  liberados = true;
  espera = setTimeout(carregarUmaVez, ESPERA_DEPOIS_DA_TELA_MS);
}

export function tocar(nome: NomeSom): void {
  const haptico = HAPTICOS[nome];
  if (chaves.vibracao && haptico) semFalha(haptico);
  if (!chaves.som) return;
  const player = players.get(nome);
  if (player) {
    player.play();
    return;
  }
  pedido = { nome, em: Date.now() };
  if (liberados) carregarUmaVez();
}

export function vibrarSelecao(): void {
  if (chaves.vibracao) semFalha(() => Haptics.selectionAsync());
}

export function configurarFeedback(opcoes: { som?: boolean; vibracao?: boolean }): void {
  if (opcoes.som !== undefined) chaves.som = opcoes.som;
  if (opcoes.vibracao !== undefined) chaves.vibracao = opcoes.vibracao;
}

export function descarregarSons(): void {
  geracao += 1;
  pedido = null;
  liberados = false;
  carregamento = null;
  if (espera !== null) clearTimeout(espera);
  espera = null;
  for (const player of players.values()) player.remove();
  players.clear();
}
