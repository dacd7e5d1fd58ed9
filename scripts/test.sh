#!/usr/bin/env bash
# The whole test run: lint, type check, the floors' boundary check, unit
# tests, simulator tests, then the end-to-end flows against a web build made
# for tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Europe/Istanbul EXPO_OFFLINE=1

bash scripts/ensure-chromium.sh

echo "== lint"; npx eslint . --max-warnings=0
echo "== type check"; npx tsc --noEmit
echo "== boundary check"; npx depcruise src --config .dependency-cruiser.cjs
echo "== unit tests"; npx jest --ci
echo "== simulator tests"; npm run --silent test:sim
echo "== no test hook in builds for people"
bash scripts/export-web.sh dist-people
bash scripts/check-test-hook.sh dist-people
echo "== web build for tests"
EXPO_PUBLIC_E2E=1 bash scripts/export-web.sh dist-e2e
echo "== end-to-end"; npx playwright test
