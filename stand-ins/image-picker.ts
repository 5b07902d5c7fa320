// Stand-in for react-native-image-picker. In the browser the camera and the gallery are the
// browser's file chooser (a hidden <input type="file">) and the picked files come back as blob:
// addresses; under jest a test queues the answers.
import type * as ImagePicker from 'react-native-image-picker';

type Response = ImagePicker.ImagePickerResponse;
type Kind = 'camera' | 'library';
export type Launch = { kind: Kind; options: ImagePicker.CameraOptions | ImagePicker.ImageLibraryOptions };

const queued: Response[] = [];
const launches: Launch[] = [];
/**
 * Good for one launch: the launch that throws it also clears it.
 */
let launchFailure: Error | null = null;

const inBrowser = typeof document !== 'undefined' && process.env.NODE_ENV !== 'test';

function chooseInBrowser(kind: Kind, options: Launch['options']): Promise<Response> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.mediaType === 'photo' ? 'image/*' : options.mediaType === 'video' ? 'video/*' : 'image/*,video/*';
    // Options without selectionLimit allow one file. A limit of 0 means no limit, which is why the
    // tests below compare with 1 and with 0.
    const limit = 'selectionLimit' in options ? (options.selectionLimit ?? 1) : 1;
    input.multiple = kind === 'library' && limit !== 1;
    if (kind === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', `ImagePicker.${kind}`);
    // Both outcomes end here, so the hidden input leaves the page whether files were picked or
    // not.
    const finish = (response: Response) => {
      input.remove();
      resolve(response);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) return finish({ didCancel: true });
      // The input can allow several files but cannot cap their number, so the cap is applied here:
      // with limit 3 and five files chosen, the first three are kept; with limit 0, all five.
      const kept = limit > 0 ? files.slice(0, limit) : files;
      finish({
        assets: kept.map((file) => ({
          uri: URL.createObjectURL(file),
          type: file.type || undefined,
          fileName: file.name,
          fileSize: file.size,
        })),
      });
    });
    // Closing the chooser without a choice fires no change event, so without this listener the
    // promise would stay pending.
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Builds both exported launchers. An armed failure wins over a queued response, a queued response
 * over the browser's chooser, and a test with neither gets a cancel.
 */
function launch(kind: Kind) {
  return async (options: Launch['options'], callback?: ImagePicker.Callback): Promise<Response> => {
    // Recorded before the failure check, so a launch that fails is listed too.
    launches.push({ kind, options });
    if (launchFailure) {
      const failure = launchFailure;
      // Cleared before the throw so the next launch works again. The caller sees a rejected
      // promise, the callback is not called, and queued responses stay for later launches.
      launchFailure = null;
      throw failure;
    }
    const next = queued.shift();
    const response = next ?? (inBrowser ? await chooseInBrowser(kind, options) : { didCancel: true });
    callback?.(response);
    return response;
  };
}

export const launchCamera: typeof ImagePicker.launchCamera = launch('camera');
export const launchImageLibrary: typeof ImagePicker.launchImageLibrary = launch('library');

export const __standIn = {
  // The next launch answers with this (otherwise a test's launch is a cancel).
  queuePick(response: Response): void {
    queued.push(response);
  },
  failNextLaunch(error: Error = new Error('picker unavailable')): void {
    launchFailure = error;
  },
  launches: (): Launch[] => launches.slice(),
  reset(): void {
    queued.length = 0;
    launches.length = 0;
    launchFailure = null;
  },
};
