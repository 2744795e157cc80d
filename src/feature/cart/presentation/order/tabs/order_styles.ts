import { StyleSheet } from 'react-native';

import { AppColors, montserrat } from '../../../../../core/themes/main_theme';

/** Layout shared by the wizard's steps. */
export const orderStyles = StyleSheet.create({
  step: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 96 },
  title: { fontSize: 16, color: AppColors.darkText, marginBottom: 8, ...montserrat(600) },
  divider: { height: 1, backgroundColor: AppColors.inputBorder },
  field: { marginTop: 12 },
  pair: { flexDirection: 'row', gap: 8, marginTop: 12 },
  half: { flex: 1 },
  label: { fontSize: 12, color: AppColors.secondaryText, marginTop: 16, ...montserrat(400) },
  value: { fontSize: 14, color: AppColors.darkText, marginTop: 4, ...montserrat(500) },
});
