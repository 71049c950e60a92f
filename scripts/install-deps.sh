#!/usr/bin/env bash
# Installs what this machine is missing: Debian packages for the browser and host checks,
# then the npm packages from the lockfile. Safe to run again; does nothing when all is there.
set -euo pipefail
cd "$(dirname "$0")/.."

want=()
command -v chromium >/dev/null 2>&1 || want+=(chromium)
command -v xvfb-run >/dev/null 2>&1 || want+=(xvfb xauth)
for extra in "$@"; do
  case "$extra" in
    cups) command -v cupsd >/dev/null 2>&1 || want+=(cups cups-client cups-bsd printer-driver-cups-pdf) ;;
  esac
done

if [ ${#want[@]} -gt 0 ]; then
  echo "Installing Debian packages: ${want[*]}"
  sudo=""
  [ "$(id -u)" -eq 0 ] || sudo="sudo"
  export DEBIAN_FRONTEND=noninteractive
  $sudo apt-get update -qq
  $sudo apt-get install -y -qq --no-install-recommends "${want[@]}" >/dev/null
fi

# npm ci only when the lockfile changed since the last install here: the copy kept in
# node_modules after each install is what it was installed from. (npm's own hidden lockfile in
# node_modules is written differently, so it never matches.)
installed=node_modules/.tendwick-installed-lock.json
if ! cmp -s package-lock.json "$installed" 2>/dev/null; then
  npm ci --no-audit --no-fund
  cp package-lock.json "$installed"
fi
