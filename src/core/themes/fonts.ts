// Each face from its own subpath: the package index would pull every face of the family into the assets.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { FONT_FAMILY } from './main_theme';

/** The Montserrat faces the app loads at start, under the names `montserrat()` gives. */
export const montserratFonts = {
  [FONT_FAMILY]: Montserrat_400Regular,
  [`${FONT_FAMILY}-500`]: Montserrat_500Medium,
  [`${FONT_FAMILY}-600`]: Montserrat_600SemiBold,
  [`${FONT_FAMILY}-700`]: Montserrat_700Bold,
};
