// Bottom sheets: the gesture-driven library on Android. The browser build has a twin of its own
// (bottom_sheet.web.tsx), because the library's modal never comes up there and its animation stack
// would weigh on the first screen for nothing.
export {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheet,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
