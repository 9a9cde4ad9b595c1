#!/usr/bin/env bash
# Prosody and the local back end in the foreground (installs Prosody from Debian when missing).
# Ports: ZINTU_API_PORT (4000) and ZINTU_XMPP_PORT (5280, XMPP over WebSocket).
set -euo pipefail
cd "$(dirname "$0")/.."
ZINTU_NEEDS_BROWSER=0 bash scripts/setup.sh
exec node --import tsx devserver/src/main.ts
