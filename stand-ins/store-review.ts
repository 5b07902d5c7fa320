// Stand-in for expo-store-review: no store on this device. Tests say whether the store offers its
// in-app review and count the prompts asked for.
import type * as StoreReview from 'expo-store-review';

let available = true;
let requested = 0;

export const isAvailableAsync: typeof StoreReview.isAvailableAsync = async () => available;
export const hasAction: typeof StoreReview.hasAction = async () => available;
export const storeUrl: typeof StoreReview.storeUrl = () => null;
export const requestReview: typeof StoreReview.requestReview = async () => {
  requested += 1;
};

// Control surface for tests.
export const storeReviewControl = {
  setAvailable(value: boolean) {
    available = value;
  },
  requests: () => requested,
  reset() {
    available = true;
    requested = 0;
  },
};
