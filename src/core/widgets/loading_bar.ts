import { StyleSheet } from 'react-native';

import { AppColors } from '../themes/main_theme';
import { withOpacity } from './controls/circle_icon_button';

/** The thin bar along the top of a loading web page: a pale track and its green fill. */
export const loadingBarStyles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: withOpacity(AppColors.brandGreen, 0.24),
  },
  fill: { height: 4, backgroundColor: AppColors.brandGreen },
});
