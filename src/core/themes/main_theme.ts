/*
 * Holds the colours, the font naming and the input and navigation styling as plain constants.
 * `MainTheme` takes its values from `AppColors` and `montserrat`, so a change to either reaches
 * the theme too.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const AppColors = {
  brandGreen: '#7D8F3E',
  accent: '#BA1051',
  errorRed: '#DA1414',
  darkText: '#404242',
  lightControl: '#F4F6F6',
  disabledPrimary: '#CBD2B2',
  inputBorder: '#D9DEDE',
  inputBorderFocused: '#959B9B',
  greyBadge: '#ACB4B4',
  secondaryText: '#8B8E8E',
  inputLabel: '#A5ABAB',
  white: '#FFFFFF',
} as const;

export const FONT_FAMILY = 'Montserrat';

/** Montserrat faces by weight; Android does not synthesise weights of custom fonts. */
export function montserrat(weight: 400 | 500 | 600 | 700 = 400): { fontFamily: string } {
  // 400 gives 'Montserrat' and 600 gives 'Montserrat-600'; these names must equal the keys in
  // `montserratFonts`, or the loaded face is not found.
  return { fontFamily: weight === 400 ? FONT_FAMILY : `${FONT_FAMILY}-${weight}` };
}

/**
 * In `navigation`, the default colours are spread first, so only the three named after them are
 * replaced.
 */
export const MainTheme = {
  theme: {
    fontFamily: FONT_FAMILY,
    scaffoldBackground: AppColors.white,
    input: {
      label: { fontSize: 13, fontWeight: '500' as const, color: AppColors.inputLabel, ...montserrat(500) },
      floatingLabel: true,
      labelAlign: 'start' as const,
      fill: 'transparent',
      border: {
        radius: 8,
        width: 1,
        enabled: AppColors.inputBorder,
        disabled: AppColors.inputBorder,
        focused: AppColors.inputBorderFocused,
        error: AppColors.errorRed,
        focusedError: AppColors.errorRed,
      },
    },
    /** The navigation theme: white page background, brand green as primary. */
    navigation: {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: AppColors.white, card: AppColors.white, primary: AppColors.brandGreen },
    } satisfies Theme,
  },
};
