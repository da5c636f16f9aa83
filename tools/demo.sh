#!/usr/bin/env bash
# Builds the web bundle and serves it with the stand-in backend on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/build-web.sh
exec npx tsx e2e/backend/main.ts dist-web
