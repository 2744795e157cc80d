import {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
} from '@expo-google-fonts/montserrat';

import { FONT_FAMILY } from './main_theme';

/** The Montserrat faces the app loads at start, under the names `montserrat()` gives. */
export const montserratFonts = {
  [FONT_FAMILY]: Montserrat_400Regular,
  [`${FONT_FAMILY}-500`]: Montserrat_500Medium,
  [`${FONT_FAMILY}-600`]: Montserrat_600SemiBold,
  [`${FONT_FAMILY}-700`]: Montserrat_700Bold,
};
