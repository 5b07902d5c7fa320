// The one module that imports the maps-app library: opening an address in an installed maps app,
// straight away or from the platform's chooser.
export { Popup as MapsAppPopup, showLocation } from 'react-native-map-link';
