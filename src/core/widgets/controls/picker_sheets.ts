// Both wheel sheets in one module, so the browser fetches them (and the date library they share) as one chunk.
export { DatePickerBottomSheet } from './date_picker_bottom_sheet';
export { DateAndTimePickerBottomSheet } from './time_picker_bottom_sheet';
