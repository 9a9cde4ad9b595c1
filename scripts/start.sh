#!/usr/bin/env bash
# Runs the app on web on loopback, with Prosody and the local back end beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
ZINTU_NEEDS_BROWSER=0 bash scripts/setup.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_TYPESCRIPT_SETUP=1
web_port=${ZINTU_WEB_PORT:-8081}
api_port=${ZINTU_API_PORT:-4000}
xmpp_port=${ZINTU_XMPP_PORT:-5280}
# The web app talks to the back end on the ports it was started with.
export EXPO_PUBLIC_REST_BASE_URL=${EXPO_PUBLIC_REST_BASE_URL:-http://127.0.0.1:${api_port}}
export EXPO_PUBLIC_CHAT_API_BASE_URL=${EXPO_PUBLIC_CHAT_API_BASE_URL:-http://127.0.0.1:${api_port}/chat}
export EXPO_PUBLIC_CHAT_WS_URL=${EXPO_PUBLIC_CHAT_WS_URL:-ws://127.0.0.1:${xmpp_port}/xmpp-websocket}

node --import tsx devserver/src/main.ts &
backend=$!
trap 'kill "$backend" 2>/dev/null || true; wait "$backend" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 200); do
  if curl -fsS "http://127.0.0.1:${api_port}/health" >/dev/null 2>&1; then break; fi
  if ! kill -0 "$backend" 2>/dev/null; then echo "start: the local back end did not start" >&2; exit 1; fi
  sleep 0.1
done

echo "The web app opens at http://localhost:${web_port} (Ctrl-C stops everything)."
npx expo start --web --host localhost --port "${web_port}"
