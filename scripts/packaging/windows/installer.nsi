; The per-user installer: %LOCALAPPDATA%\Programs\KorvoLauncher, a Start-menu entry, the talmerikorvo://
; scheme under HKCU, an uninstaller; never administrator rights.
; makensis -DOUTFILE=... -DSRC=<staged app folder> -DVERSION=... -DVIVERSION=x.y.z.0 installer.nsi
; The launcher's updater starts it with /UPDATE /WAITPID=<pid> [/RELAUNCH]: it waits for that process to
; end, installs with its progress shown, and starts the launcher again when asked to.
Unicode true
RequestExecutionLevel user
!ifdef FAST
  SetCompressor zlib
!else
  SetCompressor /SOLID lzma
!endif
Name "Korvo Launcher"
OutFile "${OUTFILE}"
InstallDir "$LOCALAPPDATA\Programs\KorvoLauncher"
BrandingText "Korvo Launcher ${VERSION}"
VIProductVersion "${VIVERSION}"
VIAddVersionKey "ProductName" "Korvo Launcher"
VIAddVersionKey "FileDescription" "Korvo Launcher Setup"
VIAddVersionKey "ProductVersion" "${VERSION}"
VIAddVersionKey "FileVersion" "${VERSION}"

!define PRODUCT "KorvoLauncher"
!define SCHEME "talmerikorvo"
!define UNINSTALL_KEY "Software\Microsoft\Windows\CurrentVersion\Uninstall\${PRODUCT}"
!define PROGRAM "$INSTDIR\${PRODUCT}.exe"

!include MUI2.nsh
!include FileFunc.nsh
!include LogicLib.nsh

Var Updating

!define MUI_PAGE_CUSTOMFUNCTION_PRE SkipWhenUpdating
!insertmacro MUI_PAGE_WELCOME
!insertmacro MUI_PAGE_INSTFILES
!define MUI_PAGE_CUSTOMFUNCTION_PRE SkipWhenUpdating
!define MUI_FINISHPAGE_RUN "${PROGRAM}"
!insertmacro MUI_PAGE_FINISH
!insertmacro MUI_UNPAGE_CONFIRM
!insertmacro MUI_UNPAGE_INSTFILES
!insertmacro MUI_LANGUAGE "PortugueseBR"
!insertmacro MUI_LANGUAGE "English"

Function .onInit
  StrCpy $Updating "0"
  ${GetParameters} $R0
  ClearErrors
  ${GetOptions} $R0 "/UPDATE" $R1
  ${IfNot} ${Errors}
    StrCpy $Updating "1"
    SetAutoClose true
  ${EndIf}
  ClearErrors
  ${GetOptions} $R0 "/WAITPID=" $R1
  ${IfNot} ${Errors}
    ; SYNCHRONIZE access is enough to wait for the launcher to end (at most a minute).
    System::Call 'kernel32::OpenProcess(i 0x00100000, i 0, i R1) p .R2'
    ${If} $R2 != 0
      System::Call 'kernel32::WaitForSingleObject(p R2, i 60000) i .R3'
      System::Call 'kernel32::CloseHandle(p R2)'
    ${EndIf}
  ${EndIf}
FunctionEnd

Function SkipWhenUpdating
  ${If} $Updating == "1"
    Abort
  ${EndIf}
FunctionEnd

Section "Korvo Launcher" Main
  SectionIn RO
  SetOutPath "$INSTDIR"
  ; Files of the version being replaced must not linger beside the new ones.
  RMDir /r "$INSTDIR\main"
  RMDir /r "$INSTDIR\shared"
  RMDir /r "$INSTDIR\bridge"
  RMDir /r "$INSTDIR\renderer"
  RMDir /r "$INSTDIR\node_modules"
  RMDir /r "$INSTDIR\runtime"
  File /r "${SRC}/*"
  WriteUninstaller "$INSTDIR\Uninstall.exe"

  CreateShortcut "$SMPROGRAMS\Korvo Launcher.lnk" "${PROGRAM}" "" "${PROGRAM}" 0

  WriteRegStr HKCU "Software\Classes\${SCHEME}" "" "URL:Korvo Launcher"
  WriteRegStr HKCU "Software\Classes\${SCHEME}" "URL Protocol" ""
  WriteRegStr HKCU "Software\Classes\${SCHEME}\DefaultIcon" "" '"${PROGRAM}",0'
  WriteRegStr HKCU "Software\Classes\${SCHEME}\shell\open\command" "" '"${PROGRAM}" "%1"'

  WriteRegStr HKCU "${UNINSTALL_KEY}" "DisplayName" "Korvo Launcher"
  WriteRegStr HKCU "${UNINSTALL_KEY}" "DisplayVersion" "${VERSION}"
  WriteRegStr HKCU "${UNINSTALL_KEY}" "Publisher" "Korvo"
  WriteRegStr HKCU "${UNINSTALL_KEY}" "DisplayIcon" '"${PROGRAM}",0'
  WriteRegStr HKCU "${UNINSTALL_KEY}" "InstallLocation" "$INSTDIR"
  WriteRegStr HKCU "${UNINSTALL_KEY}" "UninstallString" '"$INSTDIR\Uninstall.exe"'
  WriteRegDWORD HKCU "${UNINSTALL_KEY}" "NoModify" 1
  WriteRegDWORD HKCU "${UNINSTALL_KEY}" "NoRepair" 1
SectionEnd

Function .onInstSuccess
  ${GetParameters} $R0
  ClearErrors
  ${GetOptions} $R0 "/RELAUNCH" $R1
  ${IfNot} ${Errors}
    Exec '"${PROGRAM}"'
  ${EndIf}
FunctionEnd

Section "Uninstall"
  Delete "$SMPROGRAMS\Korvo Launcher.lnk"
  DeleteRegKey HKCU "Software\Classes\${SCHEME}"
  DeleteRegKey HKCU "${UNINSTALL_KEY}"
  DeleteRegValue HKCU "Software\Microsoft\Windows\CurrentVersion\Run" "${PRODUCT}"
  RMDir /r "$INSTDIR\main"
  RMDir /r "$INSTDIR\shared"
  RMDir /r "$INSTDIR\bridge"
  RMDir /r "$INSTDIR\renderer"
  RMDir /r "$INSTDIR\node_modules"
  RMDir /r "$INSTDIR\runtime"
  Delete "$INSTDIR\${PRODUCT}.exe"
  Delete "$INSTDIR\package.json"
  Delete "$INSTDIR\icon.svg"
  Delete "$INSTDIR\Uninstall.exe"
  RMDir "$INSTDIR"
SectionEnd
