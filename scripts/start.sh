#!/usr/bin/env bash
# Installs what is missing, builds the user interface and starts the desktop host. Without a
# display the host cannot open windows: the user interface is then served on a loopback
# address to open in a browser instead. Without API_BASE_URL the app runs against the
# in-memory fake backend, started here, with demo accounts.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
npm run --silent build

pids=()
cleanup() { for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

if [ -z "${API_BASE_URL:-}" ]; then
  echo "No API_BASE_URL is set: starting the in-memory fake backend (nothing is kept after it stops)."
  npx tsx testing/fake-backend/main.ts &
  pids+=($!)
  for _ in $(seq 1 50); do
    curl -s -o /dev/null http://127.0.0.1:4010/ 2>/dev/null && break
    sleep 0.2
  done
  echo "Sign in with one of the demo accounts listed above."
fi

if [ -z "${DISPLAY:-}" ] && [ -z "${WAYLAND_DISPLAY:-}" ]; then
  port="${PREVIEW_PORT:-4173}"
  echo "No display found (DISPLAY is empty), so the desktop host cannot open its windows."
  echo "Serving the user interface instead: open http://127.0.0.1:${port}/ in a browser."
  npx vite preview --host 127.0.0.1 --port "$port" --strictPort &
else
  npx tsx host/main.ts &
fi
pids+=($!)
wait "${pids[-1]}"
