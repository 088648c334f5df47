/*
 * Builds SVG markup for safety signs and site protection as plain strings and gathers them in one
 * lookup object. The constants are evaluated from top to bottom at import, so the loops that fill
 * zebra and mesh, and the arrow helpers post, person and arrow, must stand above the pictures that
 * use them. Later shapes paint over earlier ones, so the order in which strings are joined is the
 * stacking order. Coordinates are absolute, and no drawing is wrapped in an svg root here.
 */
import { hardHat } from '../art/beaver.mjs';
import { C } from '../art/colors.mjs';
import { LINE, label, ln } from './frame.mjs';

/* Signs and collective protection. */

const extintor =
  `<path d="M206 70 Q206 50 226 50 H262 Q282 50 282 70 V86 H206 Z" fill="${C.ink}" ${ln()}/>` +
  `<path d="M244 50 V30 H300 L330 44" fill="none" ${ln(8)}/>` +
  `<rect x="186" y="84" width="116" height="226" rx="40" fill="${C.red}" ${ln()}/>` +
  `<rect x="200" y="150" width="88" height="96" rx="8" fill="${C.white}" ${ln(5)}/>` +
  label(244, 190, 'PQS', 26, C.red) +
  `<path d="M214 210 H274 M214 226 H262" stroke="${C.slate}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M200 112 Q198 210 206 290" fill="none" stroke="#FF8A8E" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M286 70 Q360 80 350 180 Q344 250 320 270" fill="none" stroke="${LINE}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M286 70 Q360 80 350 180 Q344 250 320 270" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>` +
  `<circle cx="170" cy="74" r="26" fill="${C.white}" ${ln(5)}/>` +
  `<path d="M170 74 L182 62" ${ln(4)}/><path d="M152 80 A20 20 0 0 1 188 80" fill="none" stroke="${C.green}" stroke-width="5"/>` +
  `<path d="M196 74 H208" ${ln(6)}/>`;

/**
 * The white bands follow the slope of the body but stop short of its outline: at y = 130 the left
 * side is near x = 191 and the band starts at 196. The base comes last so that it covers the
 * bottom edge of the body.
 */
const cone =
  `<path d="M210 60 Q240 40 270 60 L330 280 H150 Z" fill="${C.orange}" ${ln()}/>` +
  `<path d="M196 130 H284 L298 182 H182 Z" fill="${C.white}" ${ln(4)}/>` +
  `<path d="M172 220 H308 L320 262 H160 Z" fill="${C.white}" ${ln(4)}/>` +
  `<path d="M110 280 H370 Q384 280 384 294 V300 Q384 312 370 312 H110 Q96 312 96 300 V294 Q96 280 110 280 Z" fill="${C.ink}" ${ln()}/>`;

let zebra = '';
// Gives eight stripes, at x = 100, 136 and so on up to 352; the next value, 388, fails the test.
for (let x = 100; x < 380; x += 36) {
  // Each stripe is 18 wide, leans 14 to the left and is 44 tall, the same height as the tape it is
  // clipped to.
  zebra += `<path d="M${x} 150 h18 l-14 44 h-18 Z" fill="${C.red}"/>`;
}
/**
 * x is the centre line: post(86) draws a pole from 74 to 98 and a foot from 52 to 120. The foot
 * overlaps the last 10 units of the pole, so no gap shows.
 */
const post = (x) =>
  `<rect x="${x - 12}" y="90" width="24" height="210" rx="8" fill="${C.yellow}" ${ln()}/>` +
  `<rect x="${x - 34}" y="290" width="68" height="22" rx="6" fill="${C.ink}" ${ln(5)}/>`;
/**
 * The tape sags 15 units at mid-span, from y = 150 to 165, so the straight stripes are moved down
 * 14 to meet it there, and the clip path trims what falls outside the curve. White fill, stripes
 * and outline need that order, or the stripes would cover the outline. The same path data appears
 * three times and must change together. The id "tape" has to stay unique in any document that
 * holds this picture.
 */
const fitaZebrada =
  post(86) +
  post(394) +
  `<defs><clipPath id="tape"><path d="M86 150 Q240 180 394 150 V194 Q240 224 86 194 Z"/></clipPath></defs>` +
  `<path d="M86 150 Q240 180 394 150 V194 Q240 224 86 194 Z" fill="${C.white}"/>` +
  `<g clip-path="url(#tape)"><g transform="translate(0 14)">${zebra}</g></g>` +
  `<path d="M86 150 Q240 180 394 150 V194 Q240 224 86 194 Z" fill="none" ${ln(5)}/>`;

/**
 * Posts are drawn before the rails, which pass in front of them. The bottom board ends at y = 290,
 * exactly on top of the slab. The dashes on the top rail stay 4 units clear of the posts: the
 * first run goes from 84 to 176, between post edges at 80 and 180.
 */
const guardaCorpo =
  `<path d="M30 290 H450 V330 H30 Z" fill="${C.concrete}" ${ln()}/>` +
  [70, 190, 310, 430]
    .map((x) => `<rect x="${x - 10}" y="100" width="20" height="192" fill="${C.yellow}" ${ln(5)}/>`)
    .join('') +
  `<rect x="40" y="100" width="400" height="20" rx="6" fill="${C.yellow}" ${ln(5)}/>` +
  `<rect x="40" y="190" width="400" height="18" rx="6" fill="${C.yellow}" ${ln(5)}/>` +
  `<rect x="40" y="258" width="400" height="32" fill="${C.woodLight}" ${ln(5)}/>` +
  `<path d="M84 110 H176 M204 110 H296 M324 110 H416" stroke="${C.ink}" stroke-width="5" stroke-dasharray="14 14"/>`;

/**
 * Stacks pole, dark triangle, smaller yellow triangle, symbol and optional plate. The symbol is
 * markup in canvas coordinates, not relative to the sign, and has to fit the yellow area, whose
 * base runs from x = 136 to 344 at y = 236. A null or empty caption leaves out the plate, so the
 * pole shows below the triangle.
 */
function triangleSign(symbol, caption) {
  return (
    `<rect x="234" y="220" width="12" height="96" fill="${C.slate}" ${ln(4)}/>` +
    `<path d="M240 40 L370 250 H110 Z" fill="${C.ink}" ${ln()}/>` +
    `<path d="M240 70 L344 236 H136 Z" fill="${C.yellow}"/>` +
    symbol +
    (caption
      ? `<rect x="130" y="262" width="220" height="46" rx="8" fill="${C.yellow}" ${ln(5)}/>` +
        label(240, 296, caption, 30, C.ink)
      : '')
  );
}

/**
 * The dot of the exclamation mark ends at 212 + 13 = 225, just above the yellow edge at 236.
 */
const placaPerigo = triangleSign(
  `<rect x="228" y="120" width="24" height="70" rx="10" fill="${C.ink}"/><circle cx="240" cy="212" r="13" fill="${C.ink}"/>`,
  'CUIDADO',
);

const placaRiscoEletrico = triangleSign(
  `<path d="M256 110 L214 176 H240 L224 226 L272 156 H246 Z" fill="${C.ink}" stroke="${C.ink}" stroke-width="4" stroke-linejoin="round"/>`,
  null,
);

/**
 * The hat is scaled first and moved second, so x = 200 in its own drawing lands at 158 + 0.41 ×
 * 200 = 240, the centre line of the blue disc.
 */
const placaUsoObrigatorio =
  `<rect x="110" y="40" width="260" height="280" rx="16" fill="${C.white}" ${ln()}/>` +
  `<circle cx="240" cy="150" r="90" fill="${C.blue}" ${ln(5)}/>` +
  `<g transform="translate(158 92) scale(0.41)">${hardHat({ color: C.white, shade: '#D5DCE8' })}</g>` +
  label(240, 272, 'USO OBRIGATÓRIO', 21, C.blue) +
  label(240, 300, 'DE CAPACETE', 21, C.blue);

/**
 * The cigarette goes in before the ring and the slash, which must cross over it. The slash ends
 * about 85 units from the centre, inside the ring's stroke of 75 to 97, so its square ends do not
 * show.
 */
const placaProibidoFumar =
  `<rect x="110" y="40" width="260" height="280" rx="16" fill="${C.white}" ${ln()}/>` +
  `<rect x="176" y="134" width="110" height="28" fill="${C.white}" ${ln(5)}/>` +
  `<rect x="286" y="134" width="18" height="28" fill="${C.orange}" ${ln(5)}/>` +
  `<path d="M300 126 Q312 110 300 96 Q290 82 302 68" fill="none" stroke="${C.slate}" stroke-width="6" stroke-linecap="round"/>` +
  `<circle cx="240" cy="150" r="86" fill="none" stroke="${C.red}" stroke-width="22"/>` +
  `<path d="M180 90 L300 210" stroke="${C.red}" stroke-width="22"/>` +
  label(240, 286, 'PROIBIDO', 30, C.red) +
  label(240, 312, 'FUMAR', 24, C.ink);

/**
 * Drawn in white alone, so it needs a coloured panel underneath, as saidaDeEmergencia gives it.
 */
const runner =
  `<circle cx="214" cy="110" r="18" fill="${C.white}"/>` +
  `<path d="M206 140 L186 200 L150 226 M186 200 L222 232 L214 280 M202 152 L240 178 L262 160 M202 150 L166 170 L150 150" fill="none" stroke="${C.white}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Passes no caption and adds its own plate, because this text needs 320 units where the built-in
 * plate has 220. Being joined after the sign, the plate covers most of the bare pole.
 */
const placaCargaSuspensa =
  triangleSign(
    `<path d="M240 96 V124 M240 124 L212 148 M240 124 L268 148" fill="none" ${ln(5)}/>` +
      `<rect x="204" y="148" width="72" height="58" rx="4" fill="${C.ink}"/>` +
      `<path d="M228 96 Q228 84 240 84 Q252 84 252 96" fill="none" ${ln(5)}/>`,
    null,
  ) +
  `<rect x="80" y="262" width="320" height="50" rx="8" fill="${C.yellow}" ${ln(5)}/>` +
  label(240, 297, 'CARGA SUSPENSA', 28, C.ink);

/** The lock-out tag that hangs from the padlock on a machine under repair. */
const placaEmManutencao =
  `<path d="M222 44 V30 Q222 12 240 12 Q258 12 258 30 V44" fill="none" ${ln(8)}/>` +
  `<rect x="208" y="40" width="64" height="48" rx="8" fill="${C.yellow}" ${ln()}/>` +
  `<path d="M240 88 V112" fill="none" ${ln(5)}/>` +
  `<rect x="120" y="100" width="240" height="220" rx="18" fill="${C.white}" ${ln()}/>` +
  `<circle cx="240" cy="118" r="9" fill="${C.white}" ${ln(4)}/>` +
  `<rect x="120" y="136" width="240" height="54" fill="${C.red}" ${ln(5)}/>` +
  label(240, 175, 'PERIGO', 34, C.white) +
  label(240, 238, 'EM MANUTENÇÃO', 25, C.ink) +
  label(240, 290, 'NÃO LIGUE', 36, C.red);

/**
 * The word sits at y = 336, below the panel that ends at 300, which is why it is dark green and
 * not white like the shapes on the panel.
 */
const saidaDeEmergencia =
  `<rect x="60" y="70" width="360" height="230" rx="16" fill="${C.green}" ${ln()}/>` +
  runner +
  `<rect x="282" y="100" width="100" height="170" rx="4" fill="none" stroke="${C.white}" stroke-width="10"/>` +
  `<rect x="300" y="118" width="64" height="152" fill="${C.greenDark}"/>` +
  `<path d="M84 270 H150 M124 250 L150 270 L124 290" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
  label(240, 336, 'SAÍDA', 32, C.greenDark);

/**
 * The outline is repeated at the end because the dark band spans the full width and paints over
 * the inner half of the first one.
 */
const kitPrimeirosSocorros =
  `<path d="M190 90 V70 Q190 56 204 56 H276 Q290 56 290 70 V90" fill="none" ${ln(12)}/>` +
  `<rect x="100" y="90" width="280" height="210" rx="24" fill="${C.green}" ${ln()}/>` +
  `<rect x="100" y="130" width="280" height="12" fill="${C.greenDark}"/>` +
  `<path d="M214 158 H266 V196 H304 V248 H266 V286 H214 V248 H176 V196 H214 Z" fill="${C.white}" ${ln(5)}/>` +
  `<rect x="100" y="90" width="280" height="210" rx="24" fill="none" ${ln()}/>`;

/**
 * Cable, hook and strap are each drawn twice on the same path, a wide dark stroke and then a
 * narrower coloured one; for the cable, 12 under 5 leaves an edge of 3.5 per side. The end rings
 * come last to hide the cable ends.
 */
const linhaDeVida =
  `<path d="M20 300 H460 V340 H20 Z" fill="${C.concrete}" ${ln()}/>` +
  `<rect x="52" y="120" width="24" height="180" fill="${C.steelDark}" ${ln(5)}/>` +
  `<rect x="404" y="120" width="24" height="180" fill="${C.steelDark}" ${ln(5)}/>` +
  `<path d="M64 130 Q240 160 416 130" fill="none" stroke="${LINE}" stroke-width="12"/>` +
  `<path d="M64 130 Q240 160 416 130" fill="none" stroke="${C.steelLight}" stroke-width="5"/>` +
  `<path d="M220 146 Q216 170 232 176 Q250 176 248 150" fill="none" stroke="${LINE}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M220 146 Q216 170 232 176 Q250 176 248 150" fill="none" stroke="${C.steel}" stroke-width="7" stroke-linecap="round"/>` +
  `<path d="M234 178 Q220 230 250 290" fill="none" stroke="${LINE}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M234 178 Q220 230 250 290" fill="none" stroke="${C.yellow}" stroke-width="10" stroke-linecap="round"/>` +
  `<circle cx="64" cy="130" r="12" fill="${C.steel}" ${ln(4)}/><circle cx="416" cy="130" r="12" fill="${C.steel}" ${ln(4)}/>`;

let mesh = '';
// Eleven strands from x = 90 to 390. The sums sit inside the placeholders, so they add as numbers,
// and the trailing space keeps one command apart from the next.
for (let i = 0; i <= 10; i += 1) {
  mesh += `M${90 + i * 30} 100 Q${90 + i * 30 + 4} 200 ${90 + i * 30} 290 `;
}
// Seven cross strands from y = 100 to 280, each sagging 8 units in the middle, half the offset of
// its control point.
for (let j = 0; j <= 6; j += 1) {
  mesh += `M90 ${100 + j * 30} Q240 ${100 + j * 30 + 16} 390 ${100 + j * 30} `;
}
/**
 * mesh holds bare path data, so the net can be stroked twice, 8 wide and then 4 wide, to get an
 * outline. The closing stroke adds the bottom edge at y = 290, which the loops leave out.
 */
const redeDeProtecao =
  `<rect x="40" y="40" width="40" height="280" fill="${C.concrete}" ${ln()}/>` +
  `<rect x="400" y="40" width="40" height="280" fill="${C.concrete}" ${ln()}/>` +
  `<path d="M30 60 H450 V84 H30 Z" fill="${C.concreteLight}" ${ln()}/>` +
  `<path d="${mesh}" fill="none" stroke="${LINE}" stroke-width="8"/>` +
  `<path d="${mesh}" fill="none" stroke="${C.green}" stroke-width="4"/>` +
  `<path d="M90 100 H390 M90 290 Q240 306 390 290" fill="none" stroke="${C.ink}" stroke-width="8"/>`;

const person = (x, y) =>
  `<circle cx="${x}" cy="${y - 26}" r="12" fill="${C.white}"/>` +
  `<path d="M${x - 16} ${y + 30} V${y} Q${x - 16} ${y - 10} ${x - 6} ${y - 10} H${x + 6} Q${x + 16} ${y - 10} ${x + 16} ${y} V${y + 30} Z" fill="${C.white}"/>`;
/**
 * The base arrow sits at the top and points down to the centre (240, 180). Turning it about that
 * point keeps it pointing inwards: 90 puts it on the right, pointing left.
 */
const arrow = (angle) =>
  `<g transform="rotate(${angle} 240 180)"><path d="M240 56 V88 M226 76 L240 92 L254 76" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></g>`;
const pontoDeEncontro =
  `<rect x="100" y="40" width="280" height="280" rx="18" fill="${C.green}" ${ln()}/>` +
  arrow(0) +
  arrow(90) +
  arrow(180) +
  arrow(270) +
  person(210, 180) +
  person(270, 180) +
  person(240, 206);

/**
 * The keys are hyphenated where the constants are camel case, so a renamed constant need not
 * change the name a picture is looked up by.
 */
export const SAFETY_ART = {
  extintor,
  cone,
  'fita-zebrada': fitaZebrada,
  'guarda-corpo': guardaCorpo,
  'placa-perigo': placaPerigo,
  'placa-carga-suspensa': placaCargaSuspensa,
  'placa-em-manutencao': placaEmManutencao,
  'placa-risco-eletrico': placaRiscoEletrico,
  'placa-uso-obrigatorio': placaUsoObrigatorio,
  'placa-proibido-fumar': placaProibidoFumar,
  'saida-de-emergencia': saidaDeEmergencia,
  'kit-primeiros-socorros': kitPrimeirosSocorros,
  'linha-de-vida': linhaDeVida,
  'rede-de-protecao': redeDeProtecao,
  'ponto-de-encontro': pontoDeEncontro,
};
