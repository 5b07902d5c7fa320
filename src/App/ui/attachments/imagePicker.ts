// The one module that reaches the camera and gallery picker.
export { launchCamera, launchImageLibrary } from 'react-native-image-picker';
export type { Asset, CameraOptions, ImageLibraryOptions, ImagePickerResponse } from 'react-native-image-picker';
