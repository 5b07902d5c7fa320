export * from './AnimatedCircularProgress';
export * from './ImageList';
export * from './ProfilePicture';
export * from './ZoomableImageViewer';
