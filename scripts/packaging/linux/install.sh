#!/bin/sh
# Installs Korvo Launcher for this user, without administrator rights: the version folder under
# ~/.local/share/KorvoLauncher/, the `current` link, the menu entry and the talmerikorvo:// handler.
set -eu
src=$(cd "$(dirname "$0")" && pwd)
version='@VERSION@'
data=${XDG_DATA_HOME:-$HOME/.local/share}
root="$data/KorvoLauncher"
app="app-$version"

mkdir -p "$root"
rm -rf "$root/$app.new"
cp -R "$src/$app" "$root/$app.new"
rm -rf "$root/$app"
mv "$root/$app.new" "$root/$app"
rm -f "$root/update-trial" "$root/update-rejected"
ln -sfn "$app" "$root/.current-install"
# One rename: a start at this moment sees the old version or the new one, never neither.
"$root/$app/runtime/korvo-core" -e 'require("fs").renameSync(process.argv[1], process.argv[2])' \
  "$root/.current-install" "$root/current"

# Desktop entries quote the program as the Desktop Entry rules ask.
quoted=$(printf '%s' "$root/current/korvo-launcher" | sed -e 's/[\\"`$]/\\&/g' -e 's/%/%%/g' -e 's/\\/\\\\/g')
apps="$data/applications"
mkdir -p "$apps"
cat > "$apps/korvolauncher.desktop" <<ENTRY
[Desktop Entry]
Type=Application
Name=Korvo Launcher
Comment=Korvo games
Exec="$quoted" %u
Icon=$root/current/icon.svg
Terminal=false
Categories=Game;
MimeType=x-scheme-handler/talmerikorvo;
ENTRY
cat > "$apps/korvolauncher-url-handler.desktop" <<ENTRY
[Desktop Entry]
Type=Application
Name=Korvo Launcher
Exec="$quoted" %u
NoDisplay=true
Terminal=false
MimeType=x-scheme-handler/talmerikorvo;
ENTRY
if command -v xdg-mime >/dev/null 2>&1; then
  xdg-mime default korvolauncher-url-handler.desktop x-scheme-handler/talmerikorvo || true
fi
if command -v update-desktop-database >/dev/null 2>&1; then
  update-desktop-database "$apps" >/dev/null 2>&1 || true
fi
echo "Korvo Launcher $version instalado em $root"
