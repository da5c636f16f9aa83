#!/usr/bin/env bash
# Builds the web bundle and serves it with the stand-in backend on loopback (STAND_IN_PORT, else 8765).
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/build-web.sh dist-web
# One node process in place of this shell: it stops on SIGINT and SIGTERM, and when the process that
# started this script is gone (see e2e/backend/main.ts).
export STAND_IN_PARENT_PID="$PPID"
exec node --import tsx e2e/backend/main.ts dist-web
