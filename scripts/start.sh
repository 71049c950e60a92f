#!/usr/bin/env bash
# Installs what is missing, builds the user interface and the host, and starts the desktop
# host. Without a display the host cannot open windows: the user interface is then served on a
# loopback address to open in a browser instead. Without API_BASE_URL the app runs against the
# in-memory fake backend, started here, with demo accounts.
#   FAKE_BACKEND_PORT   the fake backend's port (4010)
#   PREVIEW_PORT        where the user interface is served without a display (4173)
# Stopping it (Ctrl+C, SIGTERM) stops everything it started.
set -euo pipefail
cd "$(dirname "$0")/.."

backend_port="${FAKE_BACKEND_PORT:-4010}"
preview_port="${PREVIEW_PORT:-4173}"
with_backend=""
[ -z "${API_BASE_URL:-}" ] && with_backend=1
with_display=""
[ -n "${DISPLAY:-}${WAYLAND_DISPLAY:-}" ] && with_display=1

port_busy() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
need_free_port() { # port, what starts there, the variable that moves it
  if port_busy "$1"; then
    echo "Port $1 is already in use, so the $2 cannot start there: stop what uses it or set $3 to another port." >&2
    exit 1
  fi
}
[ -n "$with_backend" ] && need_free_port "$backend_port" "fake backend" FAKE_BACKEND_PORT
[ -z "$with_display" ] && need_free_port "$preview_port" "user interface" PREVIEW_PORT

bash scripts/install-deps.sh
# The user interface is built for the backend it talks to.
[ -n "$with_backend" ] && export API_BASE_URL="http://127.0.0.1:${backend_port}"
echo "Building the user interface and the desktop host..."
# The build's file list and size warnings are for the check and the bundle benchmark: a person
# starting the app sees them only when the build fails.
build_log="$(mktemp)"
trap 'rm -f "$build_log"' EXIT
if ! npm run --silent build >"$build_log" 2>&1; then
  cat "$build_log" >&2
  echo "The build failed (see above)." >&2
  exit 1
fi
rm -f "$build_log"
export PACKAGE_VERSION="${PACKAGE_VERSION:-$(node -p 'require("./package.json").version')}"

pids=()
stop_all() {
  trap - EXIT INT TERM
  for pid in "${pids[@]}"; do kill -TERM "$pid" 2>/dev/null || true; done
  for pid in "${pids[@]}"; do wait "$pid" 2>/dev/null || true; done
}
trap stop_all EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

if [ -n "$with_backend" ]; then
  echo "No API_BASE_URL is set: starting the in-memory fake backend (nothing is kept after it stops)."
  FAKE_BACKEND_PORT="$backend_port" node --import tsx testing/fake-backend/main.ts &
  pids+=($!)
  until port_busy "$backend_port"; do
    if ! kill -0 "${pids[-1]}" 2>/dev/null; then
      echo "The fake backend did not start (see above)." >&2
      exit 1
    fi
    sleep 0.2
  done
fi

if [ -z "$with_display" ]; then
  echo "No display found (DISPLAY is empty), so the desktop host cannot open its windows."
  echo "Serving the user interface instead: open http://127.0.0.1:${preview_port}/ in a browser."
  node_modules/.bin/vite preview --host 127.0.0.1 --port "$preview_port" --strictPort &
else
  echo "Starting the desktop host."
  node build/host/main.js &
fi
pids+=($!)
echo "Press Ctrl+C to stop it all."
status=0
wait "${pids[-1]}" || status=$?
exit "$status"
