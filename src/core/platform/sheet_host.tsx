// The root's host of the modal bottom sheets, apart from the sheets themselves: the first screen mounts the host
// but opens no sheet, so in the browser the sheets' code is loaded only with the first sheet shown.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
