#!/usr/bin/env bash
# Builds the web bundle and runs the browser tests against the stand-in server. Without STAND_IN_PORT
# it takes a free loopback port, and it builds into a folder of that port's own, removed afterwards, so a
# running demo and other runs at the same time are left alone.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -z "${STAND_IN_PORT:-}" ]; then
  STAND_IN_PORT="$(npx tsx e2e/backend/port.ts --free)"
fi
export STAND_IN_PORT
export STAND_IN_WEB_ROOT="e2e/.out/web-$STAND_IN_PORT"
trap 'rm -rf "$STAND_IN_WEB_ROOT"' EXIT
bash tools/build-web.sh "$STAND_IN_WEB_ROOT"
npx playwright test -c e2e/playwright.config.ts "$@"
