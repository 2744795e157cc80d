import { lazyComponent } from '../lazy_component';

// The wheel sheets bring the date library's formatting and locales; they come with the first sheet that opens.
const load = () => import('./picker_sheets');
export const DatePickerBottomSheet = lazyComponent(load, 'DatePickerBottomSheet');
export const DateAndTimePickerBottomSheet = lazyComponent(load, 'DateAndTimePickerBottomSheet');
