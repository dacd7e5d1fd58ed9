#!/usr/bin/env bash
# Builds the demo edition for the web and serves it with the simulator. When
# nothing the build is made from has changed since the last one, that build is
# served as it is.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
PORT="${PORT:-8080}"
export EDITION="${EDITION:-demo}"
stamp_file=.expo/web-build-inputs
inputs="$(bash scripts/web-inputs.sh)"
if [[ -f dist/index.html && -f "$stamp_file" && "$(cat "$stamp_file")" == "$inputs" ]]; then
  echo "Nothing changed since the last web build: serving dist/ as it is."
else
  rm -f "$stamp_file"
  echo "Building the web edition (about two minutes)…"
  bash scripts/export-web.sh dist
  mkdir -p .expo
  echo "$inputs" >"$stamp_file"
fi
# The simulator prints the address and the sign-in hint from the fixtures it loaded.
echo
exec npx tsx simulator/server.ts --port "${PORT}" --dist dist
