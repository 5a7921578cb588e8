#!/bin/sh
# Starts Korvo Launcher from its own folder. A version that was just installed (named in update-trial) is
# watched until its window is up, when the core removes update-trial. If it fails or hangs before that,
# it is stopped, noted in update-rejected, and the version it replaced comes back.
set -u
self=$(readlink -f "$0")
here=$(dirname "$self")
root=$(dirname "$here")
version=${here##*/app-}
core="$here/runtime/korvo-core"
trial="$root/update-trial"

# The player's language, for the one message this script can show. The build fills in every language.
damaged_text() {
  lang=${LANGUAGE:-}
  lang=${lang%%:*}
  [ -n "$lang" ] || lang=${LC_ALL:-${LC_MESSAGES:-${LANG:-}}}
  case "$lang" in
    # @DAMAGED_TEXTS@
    *) printf '%s' 'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.' ;;
  esac
}

# Without a terminal the player would see nothing: a message box, with whichever tool the desktop has.
show_error() {
  printf 'Korvo Launcher: %s\n' "$1" >&2
  [ -n "${DISPLAY:-}${WAYLAND_DISPLAY:-}" ] || return 0
  if command -v zenity >/dev/null 2>&1; then
    zenity --error --title='Korvo Launcher' --text="$1" >/dev/null 2>&1
  elif command -v kdialog >/dev/null 2>&1; then
    kdialog --title 'Korvo Launcher' --error "$1" >/dev/null 2>&1
  elif command -v xmessage >/dev/null 2>&1; then
    xmessage -center -title 'Korvo Launcher' "$1" >/dev/null 2>&1
  fi
  return 0
}

if [ ! -x "$core" ] || [ ! -f "$here/main/main.js" ]; then
  show_error "$(damaged_text)"
  exit 1
fi

field() { sed -n "s/^$1=//p" "$trial" 2>/dev/null | head -n 1; }

if [ ! -f "$trial" ] || [ "$(field version)" != "$version" ]; then
  exec "$core" "$here/main/main.js" "$@"
fi
previous=$(field previous)
case "$previous" in
  '' | *[!0-9A-Za-z.+-]*) exec "$core" "$here/main/main.js" "$@" ;;
esac

"$core" "$here/main/main.js" "$@" &
pid=$!
trap 'kill -TERM "$pid" 2>/dev/null' TERM INT HUP
limit=$(( ${KORVO_START_LIMIT_SECONDS:-120} * 5 ))
ticks=0
while [ -f "$trial" ] && kill -0 "$pid" 2>/dev/null && [ "$ticks" -lt "$limit" ]; do
  sleep 0.2
  ticks=$((ticks + 1))
done
if [ ! -f "$trial" ]; then
  wait "$pid"
  exit $?
fi
status=0
if kill -0 "$pid" 2>/dev/null; then
  # Hung before its window came up.
  kill -TERM "$pid" 2>/dev/null
  ticks=0
  while kill -0 "$pid" 2>/dev/null && [ "$ticks" -lt 25 ]; do sleep 0.2; ticks=$((ticks + 1)); done
  kill -KILL "$pid" 2>/dev/null
  status=1
fi
wait "$pid" || status=$?
# A clean exit before the window (a second start handing over to the running one) is no failure.
[ "$status" -eq 0 ] && exit 0

back="$root/app-$previous"
[ -x "$back/korvo-launcher" ] || exit "$status"
# Every refused version stays noted, one a line: none is offered again.
printf '%s\n' "$version" >> "$root/update-rejected"
rm -f "$trial"
ln -sfn "app-$previous" "$root/.current-rollback"
"$back/runtime/korvo-core" -e 'require("fs").renameSync(process.argv[1], process.argv[2])' \
  "$root/.current-rollback" "$root/current"
exec "$back/korvo-launcher" "$@"
