#!/usr/bin/env bash
# The end-to-end store hook (window.__e2e: the state with its tokens, and
# dispatch) must never ship. Fails when
#  - an export command in the scripts, the bench or the docs leaves out
#    --clear: Metro's cache then hands back an earlier test build as it was;
#  - a web build made for people (the one given as an argument; dist/ of npm
#    start and dist-bench/ of the bench when there are) holds the hook.
set -euo pipefail
cd "$(dirname "$0")/.."
status=0

uncleared=$(grep -rnE "expo['\", ]+export['\", ]+-p" scripts bench simulator e2e README.md \
  --include='*.sh' --include='*.ts' --include='*.md' --include='*.js' |
  grep -v -- '--clear' | grep -v 'check-test-hook.sh' || true)
if [ -n "$uncleared" ]; then
  echo "Export commands without --clear (an earlier test build could come back):"
  echo "$uncleared"
  status=1
fi

for dist in "$@" dist dist-bench; do
  if [ ! -d "$dist" ]; then
    [ "$#" -gt 0 ] && [ "$dist" = "$1" ] && { echo "No build at $dist/"; status=1; }
    continue
  fi
  if grep -rlq '__e2e' "$dist"; then
    echo "$dist/ holds the end-to-end store hook; build it again with --clear and without EXPO_PUBLIC_E2E:"
    grep -rl '__e2e' "$dist"
    status=1
  fi
done

exit "$status"
