/*
 * Draws the pictures of the app and its server as SVG markup and rasterises them to files. It
 * first gathers one job per PNG, holding the path, SVG document, pixel width and optional render
 * options, then starts them all together, adds a WebP of the logo and waits for the lot. Catalogue
 * avatars land in the app's assets, while level avatars and illustrations go to the server's media
 * folder.
 */
import { join } from 'node:path';

import { catalogAvatars, levelAvatars } from './art/avatars.mjs';
import { beaver } from './art/beaver.mjs';
import { appIcon, brickCoin, logo } from './art/brand.mjs';
import { allIllustrations } from './illustrations/index.mjs';
import { HEIGHT, WIDTH } from './illustrations/frame.mjs';
import { renderPng, renderWebp, svgDocument } from './lib/render.mjs';

/** Pixel widths: the mascot is drawn 250 units high at most, on screens of up to 3×. */
const SIZES = { mascot: 600, logo: 900, coin: 256, icon: 1024, avatar: 384, illustration: 480 };

/** Renders every picture under `root` (the repository); resolves to [path, bytes] per file. */
export async function buildImages(root) {
  const images = join(root, 'assets/images');
  const media = join(root, 'server/media');
  // The pixel width alone sets the scale and the height follows: the 400 by 600 mascot at 600
  // pixels wide comes out 900 high.
  const jobs = [
    [join(images, 'Obralino.png'), svgDocument(400, 600, beaver()), SIZES.mascot],
    [join(images, 'obralino-logo.png'), svgDocument(600, 240, logo()), SIZES.logo],
    [join(images, 'money-brick.png'), svgDocument(256, 256, brickCoin()), SIZES.coin],
    [join(images, 'icon.png'), svgDocument(1024, 1024, appIcon()), SIZES.icon, { opaque: true }],
  ];
  for (const [id, art] of Object.entries(catalogAvatars())) {
    jobs.push([
      join(images, 'avatars', `${id}.png`),
      svgDocument(360, 360, art.body, art.viewBox),
      SIZES.avatar,
    ]);
  }
  for (const [id, art] of Object.entries(levelAvatars())) {
    jobs.push([
      join(media, 'avatars', `${id}.png`),
      svgDocument(360, 360, art.body, art.viewBox),
      SIZES.avatar,
    ]);
  }
  for (const [name, body] of Object.entries(allIllustrations())) {
    jobs.push([
      join(media, 'illustrations', `${name}.png`),
      svgDocument(WIDTH, HEIGHT, body),
      SIZES.illustration,
    ]);
  }
  const pictures = jobs.map(async ([path, svg, width, options]) => [
    path,
    await renderPng(svg, path, width, options),
  ]);
  // The welcome's logo, which the browser fetches with the page itself.
  const webLogo = join(images, 'obralino-logo.webp');
  pictures.push(
    renderWebp(svgDocument(600, 240, logo()), webLogo, SIZES.logo).then((bytes) => [
      webLogo,
      bytes,
    ]),
  );
  // Results keep the job order, with the WebP last; one failed render rejects the whole call,
  // though files already written stay on disk.
  return Promise.all(pictures);
}
