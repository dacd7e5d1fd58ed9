#!/usr/bin/env bash
# Builds the demo edition for the web and serves it with the simulator.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
PORT="${PORT:-8080}"
EDITION="${EDITION:-demo}" npx expo export -p web --clear --output-dir dist
echo
echo "Open http://127.0.0.1:${PORT} and sign in with company code DEMO, user demo, password Demo123!."
exec npx tsx simulator/server.ts --port "${PORT}" --dist dist
