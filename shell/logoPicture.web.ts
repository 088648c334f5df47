/** The browser gets the same logo as a lossless WebP, a fifth smaller than the PNG. */
export const LOGO_PICTURE = require('../assets/images/obralino-logo.webp');
