/*
 * Shows a drawn envelope, a title, a description and a single button in a sheet of fixed height.
 * The texts come from the caller, while the button's label is localised here. A press runs one
 * function, the caller's special action if given and the default otherwise; the component itself
 * closes nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';

/**
 * The default action is required, so the button always has something to run even when the optional
 * one is left out.
 */
export interface MessageSendedBottomSheetProps {
  readonly title: string;
  readonly description: string;
  /** The button's action; none closes the sheet and every page above the tab shell. */
  readonly onPressed?: () => void;
  /** What the button does without `onPressed`. */
  readonly onDefault: () => void;
}

/** A sheet with a picture, a title, a text and one button. */
export function MessageSendedBottomSheet({ title, description, onPressed, onDefault }: MessageSendedBottomSheetProps) {
  const texts = useAppLocalizations();
  // The envelope is drawn in a 124-unit box shown at 124, so its coordinates are layout units: a
  // body 90 by 60, and a flap from its upper corners down to the middle at x 62. Replacing the
  // default action rather than adding to it means that onPressed has to do any closing itself.
  return (
    <View style={styles.sheet} testID="message-sended-bottom-sheet">
      <View style={styles.handle} />
      <Svg width={124} height={124} viewBox="0 0 124 124">
        <Rect x={17} y={34} width={90} height={60} rx={8} fill="#F2F5E7" stroke={AppColors.brandGreen} strokeWidth={3} />
        <Path d="M19 38 L62 70 L105 38" stroke={AppColors.brandGreen} strokeWidth={3} fill="none" />
      </Svg>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.button}>
        <ElevatedButtonPrimary
          testID="message-sended-button"
          color={AppColors.brandGreen}
          onPressed={onPressed ?? onDefault}
          child={<Text style={styles.buttonLabel}>{texts.messageSheetButton}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The height does not grow with the text. Padding, handle, picture and the gaps down to the title
 * take 8 + 4 + 12 + 124 + 12 = 160, leaving 212 for the texts, the button and the spacing between
 * them.
 */
const styles = StyleSheet.create({
  sheet: { height: 372, backgroundColor: AppColors.white, alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(AppColors.darkText, 0.13) },
  title: { fontSize: 16, color: AppColors.darkText, textAlign: 'center', ...montserrat(600) },
  description: { fontSize: 14, color: AppColors.secondaryText, textAlign: 'center', ...montserrat(400) },
  button: { alignSelf: 'stretch', marginTop: 8 },
  buttonLabel: { fontSize: 14, color: AppColors.white, ...montserrat(600) },
});
