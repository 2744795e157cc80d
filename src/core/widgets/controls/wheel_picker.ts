// The wheel picker without the package index, whose date picker pulls the whole date library into the bundle;
// only the plain wheel and its virtualised form are used.
import type * as WheelPickerPackage from '@quidone/react-native-wheel-picker';

export type { PickerItem } from '@quidone/react-native-wheel-picker';

/* eslint-disable @typescript-eslint/no-require-imports */
const base = require('@quidone/react-native-wheel-picker/dest/commonjs/base') as { default: typeof WheelPickerPackage.default };
const virtualized = require('@quidone/react-native-wheel-picker/dest/commonjs/hoc/virtualized') as {
  withVirtualized: typeof WheelPickerPackage.withVirtualized;
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const WheelPicker = base.default;
export const withVirtualized = virtualized.withVirtualized;
