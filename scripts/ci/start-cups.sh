#!/usr/bin/env bash
# Starts the CUPS scheduler for the document-printing tests, with two queues:
#   tendwick-pdf  a virtual PDF printer (cups-pdf) that writes every job to $TENDWICK_PDF_DIR
#   tendwick-raw  a raw queue to socket://127.0.0.1:$TENDWICK_RAW_PORT, where a test listens
# Run as root on a Debian machine with cups, cups-client, cups-bsd and printer-driver-cups-pdf
# (scripts/install-deps.sh cups). Safe to run again: a running scheduler and existing queues
# are kept, only their settings are written anew. Exits non-zero, saying why, when CUPS cannot
# be made ready.
set -euo pipefail

pdf_dir="${TENDWICK_PDF_DIR:-/var/spool/tendwick-pdf}"
raw_port="${TENDWICK_RAW_PORT:-9187}"
fail() {
  echo "start-cups: $*" >&2
  exit 1
}

[ "$(id -u)" -eq 0 ] || fail "must run as root"
for tool in cupsd lpadmin lpstat cancel; do
  command -v "$tool" >/dev/null 2>&1 || fail "$tool is missing: run scripts/install-deps.sh cups"
done
[ -x /usr/lib/cups/backend/cups-pdf ] || fail "the cups-pdf backend is missing"

# cups-pdf: one fixed output folder for every user, each file named after its job id, so that
# two jobs with one title never overwrite each other.
conf=/etc/cups/cups-pdf.conf
set_pdf_option() { # name, value
  if grep -qE "^#?[[:space:]]*$1[[:space:]]" "$conf"; then
    sed -i -E "s|^#?[[:space:]]*$1[[:space:]].*|$1 $2|" "$conf"
  else
    echo "$1 $2" >>"$conf"
  fi
}
mkdir -p "$pdf_dir"
chmod 1777 "$pdf_dir"
set_pdf_option Out "$pdf_dir"
set_pdf_option AnonDirName "$pdf_dir"
set_pdf_option Label 2

# No printer sharing or discovery: nothing leaves the machine.
sed -i -E 's/^Browsing[[:space:]].*/Browsing No/' /etc/cups/cupsd.conf

if ! lpstat -r 2>/dev/null | grep -q 'is running'; then
  mkdir -p /run/cups
  cupsd || fail "cupsd did not start (see /var/log/cups/error_log)"
fi
for _ in $(seq 1 50); do
  lpstat -r 2>/dev/null | grep -q 'is running' && break
  sleep 0.2
done
lpstat -r 2>/dev/null | grep -q 'is running' || fail "the scheduler is not answering"

ppd=$(ls /usr/share/ppd/cups-pdf/CUPS-PDF_opt.ppd /usr/share/ppd/cups-pdf/*.ppd 2>/dev/null | head -n 1)
[ -n "$ppd" ] || fail "no cups-pdf PPD found"
out=$(lpadmin -p tendwick-pdf -E -v cups-pdf:/ -P "$ppd" -o printer-error-policy=abort-job 2>&1) ||
  fail "could not add the PDF printer: $out"
# A raw queue: the document reaches the socket byte for byte. A job whose connection is refused
# is dropped rather than retried, so no old job reaches a later test's listener.
out=$(lpadmin -p tendwick-raw -E -v "socket://127.0.0.1:${raw_port}" -m raw \
  -o printer-error-policy=abort-job 2>&1) || fail "could not add the raw queue: $out"
cancel -a -x tendwick-pdf tendwick-raw 2>/dev/null || true

lpstat -p tendwick-pdf -p tendwick-raw >/dev/null || fail "the queues are not listed"
echo "CUPS is ready: tendwick-pdf writes to ${pdf_dir}, tendwick-raw sends to 127.0.0.1:${raw_port}"
