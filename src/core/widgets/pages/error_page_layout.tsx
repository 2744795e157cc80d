/*
 * Lays out a full-page message with a picture, a title and a text, which the error pages share.
 * The centred block takes whatever height is left, so a footer passed by the caller ends up
 * beneath it at the bottom edge. It keeps no state and looks up no translations: callers hand in
 * finished strings.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../themes/main_theme';
import { ToolsPicture } from '../icons/error_icons';

export interface ErrorPageLayoutProps {
  readonly title: string;
  readonly text: string;
  /** Docked at the bottom of the page. */
  readonly footer?: ReactNode;
  readonly testID?: string;
}

/** The tools picture with a title and a text, centred on a full white page. */
export function ErrorPageLayout({ title, text, footer, testID }: ErrorPageLayoutProps) {
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.content}>
        <ToolsPicture />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      {footer}
    </View>
  );
}

/**
 * Both texts stretch across the page less their 16-point side margins, so a long translation wraps
 * and stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  title: {
    marginTop: 16,
    marginHorizontal: 16,
    alignSelf: 'stretch',
    fontSize: 16,
    color: AppColors.darkText,
    textAlign: 'center',
    ...montserrat(600),
  },
  text: {
    marginTop: 8,
    marginHorizontal: 16,
    alignSelf: 'stretch',
    fontSize: 14,
    color: AppColors.secondaryText,
    textAlign: 'center',
    ...montserrat(500),
  },
});
