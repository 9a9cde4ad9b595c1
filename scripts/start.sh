#!/usr/bin/env bash
# Runs the app on web on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
ZINTU_NEEDS_BROWSER=0 bash scripts/setup.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
exec npx expo start --web --host localhost
