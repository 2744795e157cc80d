// The root that gestures of the Android sheets need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
