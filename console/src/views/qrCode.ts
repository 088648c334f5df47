/*
 * Encodes a text with the qrcode library and draws its dark modules as unit squares over a white
 * ground.
 */
import QRCode from 'qrcode';
import { svg } from '../dom';

/** A QR code of `text` drawn as one SVG path, crisp at any print size. */
export function qrCode(text: string, label: string): SVGElement {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 2;
  // The margin counts on both sides: 21 modules give a box of 25 units, and the top-left module is
  // drawn at 2 2.
  const size = modules.size + quiet * 2;
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column + quiet} ${row + quiet}h1v1h-1z`;
    }
  }
  return svg(
    'svg',
    {
      viewBox: `0 0 ${size} ${size}`,
      class: 'qr',
      role: 'img',
      'aria-label': label,
      'shape-rendering': 'crispEdges',
    },
    svg('rect', { width: size, height: size, fill: '#ffffff' }),
    svg('path', { d: path, fill: '#000000' }),
  );
}
