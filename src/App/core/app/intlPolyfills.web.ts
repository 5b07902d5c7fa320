// Browsers carry the whole of Intl; the phone polyfills stay out of the web bundle.
export {};
