#!/usr/bin/env bash
# The whole test run: install what is missing, then type check, lint, the build with its size budget,
# the Android project sync, unit and component tests, and the end-to-end journeys. Ends with one line
# "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/*.json

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== Installing packages"
  npm ci --no-audit --no-fund || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }
fi

chromium_path() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium || command -v chromium-browser || true
}
if [ -z "$(chromium_path)" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "== Installing Chromium from Debian's packages"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core) >/dev/null \
      || { echo "Could not install chromium"; echo "0 passed, 1 failed"; exit 1; }
  else
    echo "Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH."
    echo "0 passed, 1 failed"
    exit 1
  fi
fi

passed=0
failed=0
step() { # name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

step "Type check" npm run --silent typecheck
step "Lint" npm run --silent lint
# The demo build: the demo server's directions and tile stand-ins, so the journeys need no network.
step "Build and size budget" node scripts/demoBuild.mjs --logLevel warn
# Copies that build into the Android project and registers its plugins, as `npm run android` does; the
# unit run then checks what the sync wrote.
step "Android project sync" node scripts/android.mjs --sync-only

echo "== Unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/vitest.json
vitest_rc=$?

echo "== End-to-end journeys"
if [ -f dist/index.html ]; then
  npx playwright test
  e2e_rc=$?
else
  echo "No build to test."
  e2e_rc=1
fi

# A second, small build whose branches have places of their own, for the journeys that need it.
echo "== End-to-end journeys of a build with branch places"
export VITE_BRANCH_LOCATIONS="11.0168,76.9558;11.0093,76.9618"
if node scripts/demoBuild.mjs --outDir dist-branches --emptyOutDir --logLevel warn; then
  E2E_DIST=dist-branches npx playwright test e2e/info.e2e.ts -g "own place"
  branches_rc=$?
else
  branches_rc=1
fi
unset VITE_BRANCH_LOCATIONS
[ "$branches_rc" = 0 ] || e2e_rc=1

node scripts/summary.mjs "$passed" "$failed" "$vitest_rc" "$e2e_rc"
