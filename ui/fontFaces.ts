import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';

/**
 * The font files by family name, ready for `useFonts(FIRST_FACES)` at the root. A phone holds
 * them in its bundle, so all seven are registered before the first screen.
 */
export const FIRST_FACES = {
  Nunito_400Regular,
  Nunito_600SemiBold,
  Nunito_800ExtraBold,
  Nunito_900Black,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Poppins_900Black,
} as const;

/** Nothing is left for later on a phone. */
export const LATER_FACES = {} as const;
