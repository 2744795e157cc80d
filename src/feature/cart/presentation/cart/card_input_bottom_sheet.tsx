/*
 * Collects a loyalty card number and resubmits the promo code with it. The text lives in a
 * controller held by the cart view model's state, not in this component, which is how addPromocode
 * can use it without receiving it as an argument.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { CartSheetHost, cartViewModelStateNotifierProvider } from './cart_view_model';

export interface CardInputBottomSheetProps {
  readonly onClose: () => void;
}

/** Asks for the loyalty card number that a promo code needs, then sends the code again with it. */
export function CardInputBottomSheet({ onClose }: CardInputBottomSheetProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(cartViewModelStateNotifierProvider);
  // A failed check returns early, leaving the sheet open with the error shown.
  const confirm = () => {
    // Only digits reach the server; the field shows why anything else is refused.
    if (!state.cardNumberController.validate(texts)) return;
    // Started but not awaited, so the sheet closes whatever the outcome. The host is read at the
    // moment of the press, not when the sheet was drawn.
    void viewModel.addPromocode(CartSheetHost.current);
    onClose();
  };
  // With "handled", the confirm button reacts to the first tap while the keyboard is open, instead
  // of that tap only dismissing it. Typing clears the previous error until the next confirm.
  return (
    <ScrollView testID="card-input-sheet" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text style={styles.title}>{texts.cartCardTitle}</Text>
      <SimpleInput
        inSheet
        testID="card-input-field"
        controller={state.cardNumberController}
        title={texts.cartCardLabel}
        keyboardType="number-pad"
        maxLines={1}
        height={54}
        onChanged={() => state.cardNumberController.removeError()}
      />
      <ElevatedButtonPrimary
        testID="card-input-confirm"
        color={AppColors.brandGreen}
        onPressed={confirm}
        child={<Text style={styles.buttonText}>{texts.cartConfirm}</Text>}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 28, paddingBottom: 24, gap: 16 },
  title: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  buttonText: { fontSize: 14, color: AppColors.white, ...montserrat(600) },
});
