#!/usr/bin/env bash
# Builds the web bundle and runs the browser tests against the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/build-web.sh
npx playwright test -c e2e/playwright.config.ts "$@"
