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
  local t0=$SECONDS status=0
  echo "== $name"
  "$@" || status=$?
  echo "== $name: $((SECONDS - t0)) s"
  return "$status"
}

if ! command -v faketime >/dev/null 2>&1; then
  echo "npm test: faketime is missing. Install it (Debian: apt-get install faketime)." >&2
  exit 1
fi

# The type check and lint use a core each: they run beside jest, which leaves half the cores free,
# and report when jest is done.
static_log=$(mktemp)
trap 'rm -f "$static_log"' EXIT
(phase typecheck npx tsc --noEmit && phase lint npx eslint . --max-warnings 0) >"$static_log" 2>&1 &
static_pid=$!
jest_status=0
phase jest env TZ=America/Toronto npx jest --ci --maxWorkers=50% || jest_status=$?
static_status=0
wait "$static_pid" || static_status=$?
cat "$static_log"
[ "$jest_status" -eq 0 ] && [ "$static_status" -eq 0 ] || exit 1
phase "jest at moved dates" bash scripts/jest-dates.sh
# The Android and iOS projects made by prebuild, in a scratch folder, checked for what the app needs.
phase "native projects" npx tsx scripts/check-prebuild.ts
# The browser-test build calls the API on its own origin, so no address is baked into it. It is a
# production build that keeps the debug screens' link paths (EXPO_PUBLIC_DEBUG_LINKS); the Android
# and iOS exports below, like every release, have none.
phase "web export" env EXPO_PUBLIC_API_URL= EXPO_PUBLIC_API_DEBUG_URL= EXPO_PUBLIC_RUDDERSTACK_PLANE_URL= EXPO_PUBLIC_JOB_GUIDE_BASE_URL=/__dev EXPO_PUBLIC_DEBUG_LINKS=1 \
  npx expo export --platform web --output-dir dist/web
phase "browser tests" npx playwright test
# With a source map hermesc moves debug info out of the bytecode, as the release build does (-O -output-source-map).
phase "android export" npx expo export --platform android --source-maps --output-dir dist/android
phase "ios export" npx expo export --platform ios --source-maps --output-dir dist/ios
# Measures the exports above; only its first run exports the empty app it compares with.
phase "bundle sizes" npx tsx scripts/bench-size.ts --report --web dist/web --android dist/android --ios dist/ios
