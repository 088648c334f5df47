import Nunito_400Regular from '../assets/fonts/web/Nunito_400Regular.woff2';
import Nunito_600SemiBold from '../assets/fonts/web/Nunito_600SemiBold.woff2';
import Nunito_800ExtraBold from '../assets/fonts/web/Nunito_800ExtraBold.woff2';
import Nunito_900Black from '../assets/fonts/web/Nunito_900Black.woff2';
import Poppins_700Bold from '../assets/fonts/web/Poppins_700Bold.woff2';
import Poppins_800ExtraBold from '../assets/fonts/web/Poppins_800ExtraBold.woff2';
import Poppins_900Black from '../assets/fonts/web/Poppins_900Black.woff2';

/**
 * The browser gets Latin-only WOFF2 cuts of the same faces (`scripts/web/subsetFonts.mjs`), a
 * tenth of the TTF bytes; the family names are the ones the phones register. Only the faces the
 * splash and the welcome draw come before the first screen: each face is a download here.
 */
export const FIRST_FACES = {
  Nunito_600SemiBold,
  Nunito_800ExtraBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
} as const;

/** Registered once the welcome has settled, before any screen that draws them. */
export const LATER_FACES = {
  Nunito_400Regular,
  Nunito_900Black,
  Poppins_900Black,
} as const;
