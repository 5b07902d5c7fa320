// The icon set is imported one drawing per file (see src/App/ui/icons/iconRegistry.ts).
declare module 'iconsax-react-native/dist/esm/*' {
  import type { Icon } from 'iconsax-react-native';

  const drawing: Icon;
  export default drawing;
}
