#!/usr/bin/env bash
# The web build, as served to people and to the tests: Expo's export into the
# folder given, then the entry script cut for parallel parsing
# (scripts/splitEntry.ts). EXPO_PUBLIC_E2E and EDITION pass through.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:?usage: export-web.sh <output folder>}"
EXPO_OFFLINE="${EXPO_OFFLINE:-1}" npx expo export -p web --clear --output-dir "$out" >/dev/null
npx tsx scripts/splitEntry.ts "$out"
