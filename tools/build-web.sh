#!/usr/bin/env bash
# Exports the web bundle into the given folder (dist-web by default) with every host pointed at the
# stand-in server's one loopback origin, whose port is STAND_IN_PORT, else 8765 (e2e/backend/port.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist-web}"
origin="http://127.0.0.1:$(npx tsx e2e/backend/port.ts)"
export CI=1 EXPO_OFFLINE=1
export EXPO_PUBLIC_API_BASE_URL="$origin/member-api"
export EXPO_PUBLIC_STATIC_HOST="$origin"
export EXPO_PUBLIC_SHARE_HOST="$origin"
export EXPO_PUBLIC_TRUSTED_HOSTS="127.0.0.1"
export EXPO_PUBLIC_UPDATES_ENABLED="false"
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
rm -rf "$out"
npx expo export -p web --output-dir "$out" --clear > "$log" 2>&1 || { cat "$log"; exit 1; }
echo "web bundle for $origin written to $out/"
