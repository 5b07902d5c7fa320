// The one module that imports the video library; screens take the player from here.
export { Video } from 'react-native-video';
