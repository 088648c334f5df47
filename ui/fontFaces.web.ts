/**
 * The browser gets Latin-only WOFF2 cuts of the same faces (`scripts/web/subsetFonts.mjs`), a
 * tenth of the TTF bytes; the family names are the ones the phones register.
 */
export const FONT_FACES = {
  Nunito_400Regular: require('../assets/fonts/web/Nunito_400Regular.woff2'),
  Nunito_600SemiBold: require('../assets/fonts/web/Nunito_600SemiBold.woff2'),
  Nunito_800ExtraBold: require('../assets/fonts/web/Nunito_800ExtraBold.woff2'),
  Nunito_900Black: require('../assets/fonts/web/Nunito_900Black.woff2'),
  Poppins_700Bold: require('../assets/fonts/web/Poppins_700Bold.woff2'),
  Poppins_800ExtraBold: require('../assets/fonts/web/Poppins_800ExtraBold.woff2'),
  Poppins_900Black: require('../assets/fonts/web/Poppins_900Black.woff2'),
} as const;
