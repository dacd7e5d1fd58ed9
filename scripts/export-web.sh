#!/usr/bin/env bash
# The web build, as served to people and to the tests: Expo's export into the
# folder given, with the exports no module uses left out (Expo's tree shaking,
# which needs the whole graph before it transforms), then the entry script cut
# for parallel parsing (scripts/splitEntry.ts). EXPO_PUBLIC_E2E and EDITION
# pass through.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:?usage: export-web.sh <output folder>}"
EXPO_OFFLINE="${EXPO_OFFLINE:-1}" EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  npx expo export -p web --clear --output-dir "$out"
npx tsx scripts/splitEntry.ts "$out"
# pdf.js's worker, started by the PDF reader as a script of its own.
cp node_modules/pdfjs-dist/build/pdf.worker.min.mjs "$out/pdf.worker.min.mjs"
