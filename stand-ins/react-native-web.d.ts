// The style compiler of react-native-web, which the browser's animation layer uses to write a
// moving style straight onto its element, as the library itself would for an inline style.
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(style: object): Record<string, unknown>;
}
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  export default function createReactDOMStyle(style: Record<string, unknown>, isInline?: boolean): Record<string, string | number>;
}
