#!/usr/bin/env bash
# The benchmarks: each prints its figure, its baseline from the same run, and the ratio.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=${CI:-1}
bash scripts/setup.sh
npx tsx bench/run.ts "$@"
