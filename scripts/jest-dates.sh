#!/usr/bin/env bash
# The jest suite again with the machine's clock moved (libfaketime) to instants where date faults
# show: a test or rule that reads today's date without fixing it fails here, not on the day itself.
# usage: scripts/jest-dates.sh [--all] [jest args...]   (--all adds the dates CI leaves out)
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v faketime >/dev/null 2>&1; then
  echo "jest-dates: faketime is missing. Install it (Debian: apt-get install faketime)." >&2
  exit 1
fi

# Instants in UTC, with what each is in Toronto.
dates=(
  "2028-03-01 01:30:00"  # 29 February, 20:30: a leap day here, already the 1st of a month in UTC
  "2027-11-07 05:30:00"  # the first 01:30 of the autumn change
  "2028-01-01 04:30:00"  # New Year's Eve, 23:30: a new year and month in UTC
)
if [ "${1:-}" = "--all" ]; then
  shift
  dates+=(
    "2027-03-14 07:30:00"  # 03:30, just after the spring change
    "2027-04-01 04:10:00"  # 00:10 on the 1st of a month
  )
fi

# The start script's test runs the dev tools, which have no date logic and are slow under faketime.
for at in "${dates[@]}"; do
  t0=$SECONDS
  echo "-- jest at $at UTC"
  TZ=UTC FAKETIME_DONT_FAKE_MONOTONIC=1 faketime -f "@$at" env TZ=America/Toronto \
    npx jest --ci --maxWorkers=50% --testPathIgnorePatterns '/node_modules/' '<rootDir>/e2e/' '<rootDir>/dist/' '<rootDir>/scripts/' --silent "$@"
  echo "-- jest at $at UTC: $((SECONDS - t0)) s"
done
