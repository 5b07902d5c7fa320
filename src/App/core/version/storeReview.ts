import * as StoreReview from 'expo-store-review';

// The store's own review prompt; whether it shows is the store's choice.
export const isStoreReviewAvailable = () => StoreReview.isAvailableAsync();
export const requestStoreReview = () => StoreReview.requestReview();
