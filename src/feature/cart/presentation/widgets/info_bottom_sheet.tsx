import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';

export interface InfoBottomSheetProps {
  /** The notice; may hold line breaks. */
  readonly text: string;
  /** The button's label; absent means "Понятно" / "Зразумела". */
  readonly buttonText?: string;
  /**
   * Closes the sheet. By default the top route is popped, as for a sheet shown
   * as a route of its own; a sheet hosted otherwise passes its own close.
   */
  readonly onClose?: () => void;
}

/** The shared notice sheet: a centred text and one button that closes it. No state, no failure. */
export function InfoBottomSheet({ text, buttonText, onClose }: InfoBottomSheetProps) {
  const texts = useAppLocalizations();
  const close = onClose ?? (() => RouterService.instance.pop());
  return (
    <View testID="info-bottom-sheet" style={styles.sheet}>
      <View testID="info-bottom-sheet-handle" style={styles.handle} />
      <Text style={styles.text}>{text}</Text>
      <View testID="info-bottom-sheet-button-box" style={styles.buttonBox}>
        <ElevatedButtonPrimary
          testID="info-bottom-sheet-button"
          color={AppColors.lightControl}
          onPressed={close}
          child={<Text style={styles.label}>{buttonText ?? texts.infoBottomSheetDefaultButton}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingTop: 8,
    alignItems: 'stretch',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(AppColors.darkText, 0.13),
    marginBottom: 12,
  },
  text: {
    textAlign: 'center',
    fontSize: 16,
    color: AppColors.darkText,
    ...montserrat(600),
    marginBottom: 20,
  },
  buttonBox: { marginHorizontal: 100 },
  label: { fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
});
