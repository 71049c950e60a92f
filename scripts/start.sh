#!/usr/bin/env bash
# Installs what is missing, builds the user interface and starts the app.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
npm run --silent build
echo "The user interface is built in dist/; the desktop host is not there yet."
