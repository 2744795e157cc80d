/*
 * Shows the closing sheet of a registration, with a picture, two texts and one button. It holds no
 * state: the caller decides through open when it appears, and the sheet's close request and the
 * button both run the same onDone. Neither of them hides the sheet here, so it stays up until the
 * caller passes open as false or leaves the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import { EmailNotificationPicture } from '../widgets/auth_widgets';

/** After a registration: the account exists, the e-mail is to be confirmed; the button leads to the shop. */
export function RegistrationCreatedSheet({ open, onDone }: { readonly open: boolean; readonly onDone: () => void }) {
  const texts = useAppLocalizations();
  return (
    <SheetModal open={open} onRequestClose={onDone} name="registration-created" dismissible={false}>
      <View style={styles.body} testID="registration-created">
        <EmailNotificationPicture />
        <Text style={styles.title}>{texts.registrationCreatedTitle}</Text>
        <Text style={styles.text}>{texts.registrationCreatedText}</Text>
        <View style={styles.button}>
          <ElevatedButtonPrimary testID="registration-created-done" color={AppColors.brandGreen} child={texts.registrationCreatedButton} onPressed={onDone} />
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * The body centres its children, so the button needs alignSelf 'stretch' to take the full width
 * inside the padding.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 30, alignItems: 'center', gap: 12 },
  title: { fontSize: 16, color: '#000000', textAlign: 'center', ...montserrat(600) },
  text: { fontSize: 14, color: AppColors.darkText, textAlign: 'center', ...montserrat(400) },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
