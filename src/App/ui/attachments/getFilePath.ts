import { Platform } from 'react-native';

export type FilePath = {
  localPath: string;
  // how the HTTP client reads a file body from disk on this platform
  uploadPath: string;
};

export function getFilePath(path: string, os: string = Platform.OS): FilePath {
  const localPath = `file://${path}`;
  return { localPath, uploadPath: os === 'ios' ? localPath : path };
}
