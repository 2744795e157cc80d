// Widgets shared by the sign-in, registration and password pages.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import type { InputController } from '../../../../core/utils/input_controller';
import type { TextInputFormatter } from '../../../../core/utils/mask_text_input_formatter';
import { KeyboardAvoidingPage } from '../../../../core/widgets/keyboard_avoiding_page';
import { SimpleInput } from '../../../../core/widgets/simple_input';

/** Password and e-mail fields refuse white space, typed or pasted. */
export const noWhiteSpace: TextInputFormatter = (text) => text.replace(/\s/g, '');

export const PASSWORD_MAX_LENGTH = 30;
export const EMAIL_MAX_LENGTH = 255;

const NO_WHITE_SPACE = [noWhiteSpace];

interface AccountFieldProps {
  readonly testID: string;
  readonly controller: InputController;
  readonly title: string;
}

/** An e-mail field of the account pages; typing clears its error. */
export function EmailField({ testID, controller, title }: AccountFieldProps) {
  return (
    <SimpleInput
      testID={testID}
      controller={controller}
      title={title}
      keyboardType="email-address"
      maxLength={EMAIL_MAX_LENGTH}
      inputFormatters={NO_WHITE_SPACE}
      onChanged={() => controller.removeError()}
    />
  );
}

/** A password field with its eye; typing clears its error. */
export function PasswordField({
  testID,
  controller,
  title,
  shown,
  onToggle,
}: AccountFieldProps & { readonly shown: boolean; readonly onToggle: () => void }) {
  return (
    <SimpleInput
      testID={testID}
      controller={controller}
      title={title}
      maxLength={PASSWORD_MAX_LENGTH}
      inputFormatters={NO_WHITE_SPACE}
      isTextVisible={shown}
      suffixIcon={<PasswordEye shown={shown} />}
      onSuffixTap={onToggle}
      onChanged={() => controller.removeError()}
    />
  );
}

/** The shop's logo of the account pages (ic_logo), 60 by 60. */
export function AuthLogo() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" testID="auth-logo">
      <Circle cx={30} cy={30} r={30} fill={AppColors.brandGreen} />
      <Path d="M20 18h20v5H26v5h12v5H26v5h14v5H20z" fill={AppColors.white} />
    </Svg>
  );
}

/** The eye of a password field: open (ic_show_password) while the text is obscured, crossed (ic_hide_password) while shown. */
export function PasswordEye({ shown }: { readonly shown: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={shown ? 'ic_hide_password' : 'ic_show_password'}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke="#8B8E8E" strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke="#8B8E8E" strokeWidth={1.6} fill="none" />
      {shown && <Path d="M4 4l16 16" stroke="#8B8E8E" strokeWidth={1.6} />}
    </Svg>
  );
}

/** The letter picture of the mail-check page (email-notification), 124 high. */
export function EmailNotificationPicture() {
  return (
    <Svg width={124} height={124} viewBox="0 0 124 124">
      <Rect x={12} y={30} width={100} height={68} rx={8} fill="#F4F6F6" stroke={AppColors.brandGreen} strokeWidth={3} />
      <Path d="M14 34l48 36 48-36" stroke={AppColors.brandGreen} strokeWidth={3} fill="none" />
      <Circle cx={100} cy={30} r={12} fill={AppColors.brandGreen} />
    </Svg>
  );
}

/** A page whose content scrolls and fills at least the screen; a tap outside a field takes the focus away. */
export function AccountPage({ children, testID, footer }: { readonly children: ReactNode; readonly testID: string; readonly footer?: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <KeyboardAvoidingPage testID="account-keyboard-room">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.grow}>
            {children}
          </Pressable>
          {footer}
        </ScrollView>
      </KeyboardAvoidingPage>
    </SafeAreaView>
  );
}

export function Title({ children, style }: { readonly children: ReactNode; readonly style?: TextStyle }) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

export const accountStyles = StyleSheet.create({
  link: { color: AppColors.brandGreen, fontSize: 12, ...montserrat(500) },
  grey: { color: '#8B8E8E', fontSize: 13, ...montserrat(400) },
  body: { color: AppColors.darkText, fontSize: 14, ...montserrat(400) },
  buttonLabel: { color: AppColors.white, fontSize: 14, ...montserrat(600) },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  grow: { flexGrow: 1 },
  title: { fontSize: 16, color: '#000000', textAlign: 'center', ...montserrat(600) },
});
