; KorvoLauncher.exe: the program players and the system start. It hands its arguments to the core (the
; runtime built without a console window) and ends.
; makensis -DOUTFILE=... -DVERSION=... -DVIVERSION=x.y.z.0 launcher.nsi
Unicode true
SilentInstall silent
RequestExecutionLevel user
AutoCloseWindow true
Name "Korvo Launcher"
OutFile "${OUTFILE}"
VIProductVersion "${VIVERSION}"
VIAddVersionKey "ProductName" "Korvo Launcher"
VIAddVersionKey "FileDescription" "Korvo Launcher"
VIAddVersionKey "ProductVersion" "${VERSION}"
VIAddVersionKey "FileVersion" "${VERSION}"

!include FileFunc.nsh

Section
  ${GetParameters} $0
  Exec '"$EXEDIR\runtime\korvo-core.exe" "$EXEDIR\main\main.js" $0'
SectionEnd
