#!/bin/sh
# Installs Korvo Launcher for this user, without administrator rights: the version folder under
# ~/.local/share/KorvoLauncher/, the `current` link, the menu entry, icons and the talmerikorvo:// handler.
#   install.sh               install or repair this version
#   install.sh --downgrade   install it even when a newer version is installed
#   install.sh --uninstall   remove the launcher; games and the player's data stay
#   install.sh --uninstall --purge   remove them too
# The same script sits in every installed version's folder, for uninstalling.
set -eu
src=$(cd "$(dirname "$0")" && pwd)
version='@VERSION@'
data=${XDG_DATA_HOME:-$HOME/.local/share}
config=${XDG_CONFIG_HOME:-$HOME/.config}
app="app-$version"
apps="$data/applications"
icons="$data/icons/hicolor"
id=korvolauncher

mode=install
downgrade=0
purge=0
for arg in "$@"; do
  case "$arg" in
    --uninstall) mode=uninstall ;;
    --purge) purge=1 ;;
    --downgrade) downgrade=1 ;;
    *) echo "install.sh: opção desconhecida: $arg" >&2; exit 2 ;;
  esac
done

# Run from an installed version's folder, the install is the folder around it.
if [ "${src##*/}" = "$app" ] && [ -L "$(dirname "$src")/current" ]; then
  root=$(dirname "$src")
  payload=$src
else
  root="$data/KorvoLauncher"
  payload="$src/$app"
fi

running() {
  for f in /proc/[0-9]*/cmdline; do
    tr '\0' '\n' < "$f" 2>/dev/null | grep -qF "$root/app-" && return 0
  done
  return 1
}

refresh_desktop() {
  if command -v update-desktop-database >/dev/null 2>&1; then
    update-desktop-database "$apps" >/dev/null 2>&1 || true
  fi
  if command -v gtk-update-icon-cache >/dev/null 2>&1 && [ -f "$icons/index.theme" ]; then
    gtk-update-icon-cache -q -t "$icons" >/dev/null 2>&1 || true
  fi
}

uninstall() {
  if running; then
    echo "Feche o Korvo Launcher antes de desinstalar." >&2
    exit 1
  fi
  rm -f "$apps/$id.desktop" "$apps/$id-url-handler.desktop" "$config/autostart/$id.desktop"
  for dir in "$icons"/*/apps; do
    rm -f "$dir/korvo-launcher.png" "$dir/korvo-launcher.svg"
  done
  refresh_desktop
  if [ "$purge" = 1 ]; then
    rm -rf "$root" "$config/KorvoLauncher"
    echo "Korvo Launcher removido, com jogos e dados."
    return
  fi
  if [ -d "$root" ]; then
    for dir in "$root"/app-* "$root"/.update-*; do
      [ -e "$dir" ] && rm -rf "$dir"
    done
    rm -f "$root/current" "$root"/.current-* "$root/update-trial" "$root/update-rejected"
    rmdir "$root" 2>/dev/null || true
  fi
  echo "Korvo Launcher removido. Jogos e dados ficaram em $root e $config/KorvoLauncher."
}

# Whether version $1 is older than $2 (dotted numbers, then a pre-release before its release).
older() {
  "$payload/runtime/korvo-core" -e '
    const parse = (v) => { const [core, pre] = v.split("+")[0].split(/-(.*)/s); return [core.split(".").map(Number), pre]; };
    const [[a, ap], [b, bp]] = [parse(process.argv[1]), parse(process.argv[2])];
    for (let i = 0; i < 3; i++) if (a[i] !== b[i]) process.exit(a[i] < b[i] ? 0 : 1);
    if (ap === bp || ap === undefined) process.exit(1);
    if (bp === undefined) process.exit(0);
    const x = ap.split("."), y = bp.split(".");
    for (let i = 0; i < Math.max(x.length, y.length); i++) {
      if (x[i] === y[i]) continue;
      if (x[i] === undefined) process.exit(0);
      if (y[i] === undefined) process.exit(1);
      const [m, n] = [/^\d+$/.test(x[i]), /^\d+$/.test(y[i])];
      if (m && n) process.exit(Number(x[i]) < Number(y[i]) ? 0 : 1);
      if (m !== n) process.exit(m ? 0 : 1);
      process.exit(x[i] < y[i] ? 0 : 1);
    }
    process.exit(1);' "$1" "$2"
}

# One argument of a desktop entry's Exec key: bare when it holds nothing the entry rules reserve.
exec_arg() {
  if printf '%s' "$1" | grep -q '[[:space:]"'"'"'\\><~|&;$*?#()`]'; then
    printf '"%s"' "$(printf '%s' "$1" | sed -e 's/[\\"`$]/\\&/g' -e 's/%/%%/g' -e 's/\\/\\\\/g')"
  else
    printf '%s' "$1" | sed -e 's/%/%%/g'
  fi
}

install_icons() {
  mkdir -p "$icons/scalable/apps"
  cp "$root/$app/icon.svg" "$icons/scalable/apps/korvo-launcher.svg"
  for png in "$root/$app"/icons/*.png; do
    [ -f "$png" ] || continue
    size=$(basename "$png" .png)
    mkdir -p "$icons/${size}x${size}/apps"
    cp "$png" "$icons/${size}x${size}/apps/korvo-launcher.png"
  done
}

write_entries() {
  program=$(exec_arg "$root/current/korvo-launcher")
  mkdir -p "$apps"
  cat > "$apps/$id.desktop" <<ENTRY
[Desktop Entry]
Type=Application
Name=Korvo Launcher
Comment=Korvo games
Exec=$program %u
Icon=korvo-launcher
Terminal=false
Categories=Game;
MimeType=x-scheme-handler/talmerikorvo;
StartupWMClass=korvo-launcher
ENTRY
  cat > "$apps/$id-url-handler.desktop" <<ENTRY
[Desktop Entry]
Type=Application
Name=Korvo Launcher
Exec=$program %u
Icon=korvo-launcher
NoDisplay=true
Terminal=false
MimeType=x-scheme-handler/talmerikorvo;
StartupWMClass=korvo-launcher
ENTRY
  if command -v xdg-mime >/dev/null 2>&1; then
    xdg-mime default "$id-url-handler.desktop" x-scheme-handler/talmerikorvo || true
  fi
}

install() {
  if [ ! -x "$payload/runtime/korvo-core" ]; then
    echo "install.sh: a versão $version não está ao lado deste script." >&2
    exit 1
  fi
  installed=$(readlink "$root/current" 2>/dev/null || true)
  installed=${installed#app-}
  if [ -n "$installed" ] && [ "$downgrade" = 0 ] && older "$version" "$installed"; then
    echo "A versão $version é mais antiga que a instalada ($installed). Use --downgrade para instalar mesmo assim." >&2
    exit 3
  fi
  mkdir -p "$root"
  if [ "$payload" != "$root/$app" ]; then
    rm -rf "$root/$app.new"
    cp -R "$payload" "$root/$app.new"
    # A running copy of this very version keeps its files: it is moved aside, not deleted under it.
    if [ -d "$root/$app" ]; then
      rm -rf "$root/.old-$app"
      mv "$root/$app" "$root/.old-$app"
    fi
    mv "$root/$app.new" "$root/$app"
    rm -rf "$root/.old-$app"
  fi
  rm -f "$root/update-trial" "$root/update-rejected"
  ln -sfn "$app" "$root/.current-install"
  # One rename: a start at this moment sees the old version or the new one, never neither.
  "$root/$app/runtime/korvo-core" -e 'require("fs").renameSync(process.argv[1], process.argv[2])' \
    "$root/.current-install" "$root/current"
  # Keep this version and the one it replaced; drop the rest.
  for dir in "$root"/app-*; do
    name=${dir##*/}
    [ "$name" = "$app" ] || [ "$name" = "app-$installed" ] || rm -rf "$dir"
  done
  install_icons
  write_entries
  refresh_desktop
  echo "Korvo Launcher $version instalado em $root"
}

if [ "$mode" = uninstall ]; then uninstall; else install; fi
