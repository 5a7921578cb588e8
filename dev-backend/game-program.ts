// The tiny game shipped inside every demo build. It writes what the launcher handed over to
// "handover.txt" in its install folder (one "key=value" per line, written to a temporary name and then
// renamed, so a reader never sees half a file) and then runs until it is killed or its time is up.
//
// Keys: pid (not on Windows), cwd, env.<NAME> (only for variables that are set, empty ones included), argc, arg.<n>
// (1-based), childPid (when asked to start a child; empty on Windows), seconds. A value holding a line
// break would span lines; the hand-over values never do.
// The session token is read from the environment (AUTH_TOKEN), never from the arguments: a command line
// is readable by every local user. The file holds it, so it is written readable by its owner only.
// Knobs (environment, or the arguments --seconds=N, --child, --exit-code=N):
//   KORVO_GAME_SECONDS   how long to run (default 3600; whole seconds on Windows)
//   KORVO_GAME_CHILD     "1": start a background child process (sleep) and record its pid
//   KORVO_GAME_EXIT_CODE exit code once the time is up (default 0)

export const HANDOVER_FILE = 'handover.txt';

export const HANDOVER_NAMES = [
  'AUTH_TOKEN',
  'AUTH_TYPE',
  'NID',
  'NID_HASH',
  'UUID',
  'DEVICE_KEY',
  'GAME_CODE',
  'INSTALL_DIR',
] as const;

export const GAME_SH = `#!/bin/sh
# Demo game: records the hand-over, then runs until stopped or its time is up.
here=$(cd "$(dirname "$0")/.." && pwd)
out="$here/${HANDOVER_FILE}"
tmp="$out.tmp.$$"
secs=\${KORVO_GAME_SECONDS:-3600}
child=\${KORVO_GAME_CHILD:-0}
code=\${KORVO_GAME_EXIT_CODE:-0}
for a in "$@"; do
  case "$a" in
    --seconds=*) secs=\${a#--seconds=} ;;
    --child) child=1 ;;
    --exit-code=*) code=\${a#--exit-code=} ;;
  esac
done
umask 077
childPid=
if [ "$child" = "1" ]; then
  sleep "$secs" &
  childPid=$!
fi
{
  printf 'pid=%s\\n' "$$"
  printf 'cwd=%s\\n' "$(pwd)"
  for name in ${HANDOVER_NAMES.join(' ')}; do
    eval "isset=\\\${$name+1}"
    if [ -n "$isset" ]; then
      eval "val=\\\${$name}"
      printf 'env.%s=%s\\n' "$name" "$val"
    fi
  done
  printf 'argc=%s\\n' "$#"
  i=0
  for a in "$@"; do
    i=$((i + 1))
    printf 'arg.%s=%s\\n' "$i" "$a"
  done
  if [ -n "$childPid" ]; then printf 'childPid=%s\\n' "$childPid"; fi
  printf 'seconds=%s\\n' "$secs"
} > "$tmp"
mv -f "$tmp" "$out"
sleep "$secs"
exit "$code"
`;

const CMD_LINES = [
  '@echo off',
  'rem Demo game: records the hand-over, then runs until stopped or its time is up.',
  'setlocal EnableExtensions DisableDelayedExpansion',
  'for %%I in ("%~dp0..") do set "here=%%~fI"',
  `set "out=%here%\\${HANDOVER_FILE}"`,
  'set "part=%out%.part"',
  'set "secs=%KORVO_GAME_SECONDS%"',
  'if not defined secs set "secs=3600"',
  'set "child=%KORVO_GAME_CHILD%"',
  'set "code=%KORVO_GAME_EXIT_CODE%"',
  'if not defined code set "code=0"',
  '> "%part%" echo(cwd=%CD%',
  `for %%N in (${HANDOVER_NAMES.join(' ')}) do call :env %%N`,
  'set /a n=0',
  ':nextarg',
  'set "a=%~1"',
  'if not defined a goto argsdone',
  'set /a n+=1',
  'if "%a:~0,10%"=="--seconds=" set "secs=%a:~10%"',
  'if "%a%"=="--child" set "child=1"',
  'if "%a:~0,12%"=="--exit-code=" set "code=%a:~12%"',
  'call :arg',
  'shift',
  'goto nextarg',
  ':argsdone',
  '>> "%part%" echo(argc=%n%',
  'set /a pings=secs+1',
  'if "%child%"=="1" start "" /b ping -n %pings% 127.0.0.1 >nul',
  'if "%child%"=="1" >> "%part%" echo(childPid=',
  '>> "%part%" echo(seconds=%secs%',
  'move /y "%part%" "%out%" >nul',
  'ping -n %pings% 127.0.0.1 >nul',
  'exit /b %code%',
  ':env',
  'if not defined %~1 exit /b 0',
  'setlocal EnableDelayedExpansion',
  '>> "!part!" echo(env.%~1=!%~1!',
  'endlocal',
  'exit /b 0',
  ':arg',
  'setlocal EnableDelayedExpansion',
  '>> "!part!" echo(arg.!n!=!a!',
  'endlocal',
  'exit /b 0',
];

export const GAME_CMD = CMD_LINES.join('\r\n') + '\r\n';

/** Reads a hand-over file written by the demo game. */
export function parseHandover(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\r$/, '');
    const eq = line.indexOf('=');
    if (eq > 0) out[line.slice(0, eq)] = line.slice(eq + 1);
  }
  return out;
}
