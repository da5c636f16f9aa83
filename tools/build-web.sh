#!/usr/bin/env bash
# Exports the web bundle with every host pointed at the stand-in server's one loopback origin.
set -euo pipefail
cd "$(dirname "$0")/.."
origin="http://127.0.0.1:${STAND_IN_PORT:-8765}"
export CI=1 EXPO_OFFLINE=1
export EXPO_PUBLIC_API_BASE_URL="$origin/member-api"
export EXPO_PUBLIC_STATIC_HOST="$origin"
export EXPO_PUBLIC_SHARE_HOST="$origin"
export EXPO_PUBLIC_TRUSTED_HOSTS="127.0.0.1"
export EXPO_PUBLIC_UPDATES_ENABLED="false"
rm -rf dist-web
npx expo export -p web --output-dir dist-web --clear > .expo-web-export.log 2>&1 || { cat .expo-web-export.log; exit 1; }
rm -f .expo-web-export.log
echo "web bundle written to dist-web/"
