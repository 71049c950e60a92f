#!/usr/bin/env bash
# Installs what is missing, builds the user interface and starts the desktop host. Without a
# display the host cannot open windows: the user interface is then served on a loopback
# address to open in a browser instead.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
npm run --silent build

if [ -z "${DISPLAY:-}" ] && [ -z "${WAYLAND_DISPLAY:-}" ]; then
  port="${PREVIEW_PORT:-4173}"
  echo "No display found (DISPLAY is empty), so the desktop host cannot open its windows."
  echo "Serving the user interface instead: open http://127.0.0.1:${port}/ in a browser."
  exec npx vite preview --host 127.0.0.1 --port "$port" --strictPort
fi

exec npx tsx host/main.ts
