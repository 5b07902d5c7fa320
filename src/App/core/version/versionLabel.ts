// "v1.4.2d (57)": the version number, "d" in debug mode, the build number.
export function versionLabel(version: string, debug: boolean, buildNumber: string): string {
  return `v${version}${debug ? 'd' : ''} (${buildNumber})`;
}
