#!/usr/bin/env bash
# Pictures of every built screen and dialog in light, dark and Arabic right to
# left, at the phone size, into shots/ with shots/index.md naming each one.
# Uses the web build for tests (made here when missing); E2E_DIST picks another.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
dist="${E2E_DIST:-dist-e2e}"
if [ ! -f "$dist/index.html" ]; then
  echo "== web build for tests into $dist"
  EXPO_PUBLIC_E2E=1 bash scripts/export-web.sh "$dist"
fi
start=$(date +%s)
E2E_DIST="$dist" npx playwright test -c e2e/shots/playwright.shots.config.ts "$@"
echo "== $(find shots -name '*.png' | wc -l) pictures in $(($(date +%s) - start)) s: shots/index.md"
