// The animation library as gesture handler reads it on phones: it takes the whole module by
// `require`, which keeps every export of the library's index in the bundle, and uses these four.
// The app and the other libraries import by name, so the rest of the index can be left out.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
