#!/usr/bin/env bash
# Builds the demo edition for the web and serves it with the simulator.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
PORT="${PORT:-8080}"
EDITION="${EDITION:-demo}" bash scripts/export-web.sh dist
# The simulator prints the address and the sign-in hint from the fixtures it loaded.
echo
exec npx tsx simulator/server.ts --port "${PORT}" --dist dist
