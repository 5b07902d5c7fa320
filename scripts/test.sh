#!/usr/bin/env bash
# Every check of the project: types, lint, unit and component tests, the native projects, the web
# build with the browser tests, and the Android and iOS bundles.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
# Production exports leave out the exports nothing imports; development bundles are unaffected.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "npm test: Chromium is missing. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi

phase() {
  local name=$1
  shift
  local t0=$SECONDS
  echo "== $name"
  "$@"
  echo "== $name: $((SECONDS - t0)) s"
}

phase typecheck npx tsc --noEmit
phase lint npx eslint . --max-warnings 0
phase jest env TZ=America/Toronto npx jest --ci --maxWorkers=50%
# The Android and iOS projects made by prebuild, in a scratch folder, checked for what the app needs.
phase "native projects" npx tsx scripts/check-prebuild.ts
# The browser-test build calls the API on its own origin, so no address is baked into it.
phase "web export" env EXPO_PUBLIC_API_URL= EXPO_PUBLIC_API_DEBUG_URL= EXPO_PUBLIC_RUDDERSTACK_PLANE_URL= EXPO_PUBLIC_JOB_GUIDE_BASE_URL=/__dev \
  npx expo export --platform web --output-dir dist/web
phase "browser tests" npx playwright test
# With a source map hermesc moves debug info out of the bytecode, as the release build does (-O -output-source-map).
phase "android export" npx expo export --platform android --source-maps --output-dir dist/android
phase "ios export" npx expo export --platform ios --source-maps --output-dir dist/ios
# Measures the exports above; only its first run exports the empty app it compares with.
phase "bundle sizes" npx tsx scripts/bench-size.ts --report --web dist/web --android dist/android --ios dist/ios
