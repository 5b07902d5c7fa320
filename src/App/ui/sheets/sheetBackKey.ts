import { BackHandler, type NativeEventSubscription } from 'react-native';

// Open sheet layers in the order they were mounted; the last one is on top. A layer keeps its
// place when its handler changes, so re-rendering a lower layer never moves it above the top one.
type BackKeyLayer = { handle: () => boolean };

const layers: BackKeyLayer[] = [];
let subscription: NativeEventSubscription | null = null;

/**
 * Offers the back key to the layers, top first; the first one that takes it consumes it.
 * Also the `onRequestClose` of every sheet modal: while a modal is shown the platform hands the
 * key to the modal instead of the back-key listeners.
 */
export function dispatchBackKey(): boolean {
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    if (layers[i].handle()) return true;
  }
  return false;
}

export function registerBackKeyLayer(layer: BackKeyLayer): () => void {
  layers.push(layer);
  // Listen again so this listener runs before any registered since (a navigator's, for one).
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', dispatchBackKey);
  return () => {
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
    if (layers.length === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}
