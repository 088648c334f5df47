import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { encodeRgbPng } from './png.mjs';

const require = createRequire(import.meta.url);

/** The app's own faces, so that lettering in the pictures matches the screens. */
const FONT_FILES = [
  require.resolve('@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
  require.resolve('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf'),
];

/** Wraps drawing markup in an SVG document of the given view box. */
export function svgDocument(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

// The drawings are flat colours, so a palette of up to 256 of them looks the same at a third of
// the bytes: the pictures a phone fetches on site data, the welcome's first of all.
const PALETTE = { palette: true, quality: 90, effort: 10, compressionLevel: 9 };

function rasterise(svg, pixelWidth) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render();
}

/**
 * Renders an SVG document to a PNG file `pixelWidth` pixels wide, in a palette; `opaque` drops
 * the alpha channel and keeps every colour (the store icon, which covers its whole canvas).
 */
export async function renderPng(svg, outPath, pixelWidth, { opaque = false } = {}) {
  const image = rasterise(svg, pixelWidth);
  const png = opaque
    ? encodeRgbPng(image.pixels, image.width, image.height)
    : await sharp(image.asPng()).png(PALETTE).toBuffer();
  mkdirSync(dirname(outPath), { recursive: true });
  writeFileSync(outPath, png);
  return png.length;
}

/** The same picture as a lossless WebP of the palette PNG, for the browser, a fifth smaller. */
export async function renderWebp(svg, outPath, pixelWidth) {
  const png = await sharp(rasterise(svg, pixelWidth).asPng()).png(PALETTE).toBuffer();
  const webp = await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
  mkdirSync(dirname(outPath), { recursive: true });
  writeFileSync(outPath, webp);
  return webp.length;
}
