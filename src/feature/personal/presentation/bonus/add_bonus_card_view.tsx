/*
 * Shows the card number form and hands the next step to the personal view model. The number lives
 * in a controller held by the shared state, not in this component, so the view model can read it
 * without being passed it. The button has no handler while a card is being checked, which keeps a
 * second tap from starting another check.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useReducer } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { NavBarLogoIcon } from '../../../../core/widgets/icons/nav_bar_icons';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { cabinetNavigation } from '../personal/cabinet_navigation';
import { personalViewModelStateNotifierProvider } from '../personal/personal_view_model';

/** Adding a loyalty card: the number, checked by the server, then the phone page in its signed-in mode. */
export function AddBonusCardView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(personalViewModelStateNotifierProvider);
  // The counter's value is never read. Raising it forces a render, which a change inside the
  // controller object does not cause by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The whole page is pressable so that a tap beside the input closes the keyboard. It is marked
  // as not accessible so that screen readers still reach the controls inside it one by one.
  return (
    <Pressable style={[styles.page, { paddingTop: insets.top + 28 }]} onPress={() => Keyboard.dismiss()} accessible={false} testID="page-AddBonusCardViewRoute">
      <View style={styles.close}>
        <CircleIconButtonClose testID="add-bonus-card-close" onPressed={() => RouterService.instance.pop()} />
      </View>
      <View style={styles.logo}>
        <NavBarLogoIcon size={60} color={AppColors.brandGreen} />
      </View>
      <Text style={styles.title}>{texts.addCardTitle}</Text>
      <SimpleInput
        testID="add-bonus-card-number"
        controller={state.cardNumberController}
        title={texts.addCardNumberLabel}
        keyboardType="numeric"
        height={54}
        onChanged={() => {
          // An error belongs to the number as it was; the first edit makes it outdated.
          state.cardNumberController.removeError();
          redraw();
        }}
      />
      <View style={styles.button}>
        <ElevatedButtonPrimary
          testID="add-bonus-card-next"
          color={AppColors.brandGreen}
          onPressed={state.isCheckingCard ? undefined : () => void viewModel.navigateToPhoneApprove(cabinetNavigation)}
          child={<Text style={styles.buttonLabel}>{texts.addCardNext}</Text>}
        />
      </View>
    </Pressable>
  );
}

/**
 * The top padding is set inline, as it depends on the device: an inset of 47 gives 75.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 16 },
  close: { alignItems: 'flex-end', marginBottom: 28 },
  logo: { alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 18, textAlign: 'center', color: AppColors.darkText, marginBottom: 20, ...montserrat(600) },
  button: { marginTop: 16 },
  buttonLabel: { fontSize: 14, color: AppColors.white, ...montserrat(600) },
});
