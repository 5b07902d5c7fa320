// The animation library's layout animations for the browser, as phones get them: its animated
// component imports them for every platform and calls them only in a browser (`IS_WEB`), so on
// phones they are empty functions rather than the browser's animation code.
const none = () => undefined;

export const configureWebLayoutAnimations = none;
export const getReducedMotionFromConfig = none;
export const saveSnapshot = none;
export const startWebLayoutAnimation = none;
export const tryActivateLayoutTransition = none;
export const addHTMLMutationObserver = none;
