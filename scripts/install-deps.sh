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

# npm ci only when the lockfile differs from what is installed, whoever installed it: npm
# records each install in node_modules/.package-lock.json. That record is laid out differently
# and leaves out the optional packages of other platforms, so packages are compared by place,
# version and integrity, and a locked package may be missing only if it is optional.
installed_from_lockfile() {
  node - <<'JS'
const fs = require('node:fs');
const read = (path) => {
  try {
    return JSON.parse(fs.readFileSync(path, 'utf8')).packages ?? {};
  } catch {
    return undefined;
  }
};
const locked = read('package-lock.json');
const installed = read('node_modules/.package-lock.json');
const same = (a, b) => a.version === b.version && a.integrity === b.integrity;
const matches =
  locked !== undefined &&
  installed !== undefined &&
  Object.entries(installed).every(([place, pkg]) => locked[place] && same(locked[place], pkg)) &&
  Object.entries(locked).every(
    ([place, pkg]) => place === '' || installed[place] || pkg.optional || pkg.devOptional,
  );
process.exit(matches ? 0 : 1);
JS
}
if ! installed_from_lockfile; then
  echo "Installing the npm packages of package-lock.json"
  npm ci --no-audit --no-fund
fi
