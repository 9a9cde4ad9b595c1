#!/usr/bin/env bash
# The whole check: install, type-check, lint, unit and integration tests, web export,
# browser tests, and the native bundles.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_TYPESCRIPT_SETUP=1 CI=${CI:-1}

step() { printf '\n=== %s\n' "$*"; }

step setup
bash scripts/setup.sh

step type-check
npx tsc -p tsconfig.json --noEmit
npx tsc -p tsconfig.web.json --noEmit

step lint
npx eslint . --max-warnings=0

step unit and integration tests
npx jest --selectProjects app node

step web export for the browser tests
# The browser tests run the build against the local stack on the test ports.
E2E_ENV=$(npx tsx scripts/e2e-env.ts)
env $E2E_ENV npx expo export -p web --output-dir dist --clear

step browser tests
npx jest --selectProjects e2e --runInBand

step native bundles
out=$(mktemp -d)
npx expo export -p android --output-dir "$out/android" >"$out/android.log" 2>&1 &
android=$!
npx expo export -p ios --output-dir "$out/ios" >"$out/ios.log" 2>&1 &
ios=$!
ok=1
wait "$android" || { ok=0; tail -n 40 "$out/android.log"; }
wait "$ios" || { ok=0; tail -n 40 "$out/ios.log"; }
rm -rf "$out"
[ "$ok" = 1 ]
echo "native bundles built"
