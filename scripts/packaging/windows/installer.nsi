; The per-user setup, for the first install and for repair: %LOCALAPPDATA%\Programs\KorvoLauncher, a
; Start-menu entry, the talmerikorvo:// scheme under HKCU, an uninstaller; never administrator rights.
; It installs side by side as the launcher's own updates do: the version goes into app-<version> beside
; the others, `current` switches to it in one step, and the running version is never touched. The
; current and the previous version stay; older ones go.
; makensis -DOUTFILE=... -DFILES=<list of the app's files> -DSTARTER=<KorvoLauncher.exe> -DVERSION=...
;   -DVIVERSION=x.y.z.0 -DICON=... -DMESSAGES=... [-DSIGN_SCRIPT=...] installer.nsi
; Options: /S silent; /DOWNGRADE installs over a newer version; /UPDATE /WAITPID=<pid> [/RELAUNCH] as the
; launcher's updater starts it (waits for that process, installs, starts the launcher again).
; Exit codes: 0 done, 3 a newer version is installed, 4 the version's folder is in use.
!include "${__FILEDIR__}\common.nsh"
!ifdef FAST
  SetCompressor zlib
!else
  SetCompressor /SOLID lzma
!endif
OutFile "${OUTFILE}"
InstallDir "$LOCALAPPDATA\Programs\KorvoLauncher"
BrandingText "Korvo Launcher ${VERSION}"
VIAddVersionKey /LANG=0 "FileDescription" "Korvo Launcher Setup"
UninstallIcon "${ICON}"
!ifdef SIGN_SCRIPT
  !uninstfinalize '"${SIGN_SCRIPT}" "%1"' = 0
!endif

!define SCHEME "talmerikorvo"
!define UNINSTALL_KEY "Software\Microsoft\Windows\CurrentVersion\Uninstall\${PRODUCT}"
!define PROGRAM "$INSTDIR\${PRODUCT}.exe"
!define APP "app-${VERSION}"

!define MUI_ICON "${ICON}"
!define MUI_UNICON "${ICON}"
!include MUI2.nsh
!include FileFunc.nsh
!include WordFunc.nsh

Var Updating
; The version `current` named before this setup ran ("" on a first install).
Var Installed

!define MUI_PAGE_CUSTOMFUNCTION_PRE SkipWhenUpdating
!insertmacro MUI_PAGE_WELCOME
!insertmacro MUI_PAGE_INSTFILES
!define MUI_PAGE_CUSTOMFUNCTION_PRE SkipWhenUpdating
!define MUI_FINISHPAGE_RUN "${PROGRAM}"
!insertmacro MUI_PAGE_FINISH
!insertmacro MUI_UNPAGE_CONFIRM
!insertmacro MUI_UNPAGE_INSTFILES
!define KORVO_MUI
!include "${MESSAGES}"

!insertmacro KORVO_READ_LINE ""
!insertmacro KORVO_WRITE_ATOMIC ""
!insertmacro KORVO_VALID_FOLDER ""
!insertmacro KORVO_READ_LINE "un."
!insertmacro KORVO_VALID_FOLDER "un."

; Whether version $0 is older than $1 ($2 "1" or "0"): the dotted numbers, then a pre-release before
; its release. Two different pre-releases of one version are not ordered here.
Function VersionOlder
  StrCpy $2 "0"
  ${WordFind} "$0" "-" "+1{" $3
  ${WordFind} "$1" "-" "+1{" $4
  ${VersionCompare} $3 $4 $5
  ${If} $5 == 2
    StrCpy $2 "1"
  ${ElseIf} $5 == 0
  ${AndIf} $3 != $0
  ${AndIf} $4 == $1
    StrCpy $2 "1"
  ${EndIf}
FunctionEnd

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
    ; The version that runs is never written to, so waiting is only for a calm switch (at most a minute).
    System::Call 'kernel32::OpenProcess(i 0x00100000, i 0, i R1) p .R2'
    ${If} $R2 != 0
      System::Call 'kernel32::WaitForSingleObject(p R2, i 60000) i .R3'
      System::Call 'kernel32::CloseHandle(p R2)'
    ${EndIf}
  ${EndIf}

  StrCpy $Installed ""
  StrCpy $0 "$INSTDIR\current"
  Call KorvoReadLine
  StrCpy $0 $1
  Call KorvoValidFolder
  ${If} $1 == "1"
    StrCpy $Installed $0 "" 4
  ${EndIf}
  ${If} $Installed != ""
    ClearErrors
    ${GetOptions} $R0 "/DOWNGRADE" $R1
    ${If} ${Errors}
      StrCpy $0 "${VERSION}"
      StrCpy $1 $Installed
      Call VersionOlder
      ${If} $2 == "1"
        StrCpy $R9 $Installed
        MessageBox MB_OK|MB_ICONEXCLAMATION "$(KorvoDowngrade)" /SD IDOK
        SetErrorLevel 3
        Quit
      ${EndIf}
    ${EndIf}
  ${EndIf}
FunctionEnd

Function SkipWhenUpdating
  ${If} $Updating == "1"
    Abort
  ${EndIf}
FunctionEnd

Function InUse
  MessageBox MB_OK|MB_ICONEXCLAMATION "$(KorvoInUse)" /SD IDOK
  SetErrorLevel 4
  Quit
FunctionEnd

; Puts the version's files in place: a fresh folder beside the others, renamed into its name at the end.
Function PlaceVersion
  RMDir /r "$INSTDIR\.install-${VERSION}"
  ; Every file of the version, in a fixed order (the build writes the list): the same setup each build.
  !define STAGE "$INSTDIR\.install-${VERSION}"
  !include "${FILES}"
  ; A copy of the starter inside the version, where the core looks for its own program.
  SetOutPath "${STAGE}"
  File "/oname=${PRODUCT}.exe" "${STARTER}"
  !undef STAGE
  SetOutPath "$INSTDIR"
  IfFileExists "$INSTDIR\${APP}\*.*" 0 place
  ; A repair: the folder in place moves aside first. It cannot while that version runs.
  RMDir /r "$INSTDIR\.old-${VERSION}"
  ClearErrors
  Rename "$INSTDIR\${APP}" "$INSTDIR\.old-${VERSION}"
  ${If} ${Errors}
    RMDir /r "$INSTDIR\.install-${VERSION}"
    Call InUse
  ${EndIf}
  place:
  Rename "$INSTDIR\.install-${VERSION}" "$INSTDIR\${APP}"
  RMDir /r "$INSTDIR\.old-${VERSION}"
FunctionEnd

; The starter: a running one can be renamed but not replaced, so the old file steps aside.
Function PlaceStarter
  Delete "$INSTDIR\${PRODUCT}.exe.old"
  File "/oname=$INSTDIR\${PRODUCT}.exe.new" "${STARTER}"
  Delete "${PROGRAM}"
  IfFileExists "${PROGRAM}" 0 +2
  Rename "${PROGRAM}" "$INSTDIR\${PRODUCT}.exe.old"
  Rename "$INSTDIR\${PRODUCT}.exe.new" "${PROGRAM}"
  Delete "$INSTDIR\${PRODUCT}.exe.old"
FunctionEnd

; Keeps this version and the one it replaced.
Function PruneVersions
  FindFirst $0 $1 "$INSTDIR\app-*"
  ${DoWhile} $1 != ""
    ${If} $1 != "${APP}"
    ${AndIf} $1 != "app-$Installed"
      RMDir /r "$INSTDIR\$1"
    ${EndIf}
    FindNext $0 $1
  ${Loop}
  FindClose $0
FunctionEnd

Section "Korvo Launcher" Main
  SectionIn RO
  SetOutPath "$INSTDIR"
  Call PlaceVersion
  Call PlaceStarter
  WriteUninstaller "$INSTDIR\Uninstall.exe"

  ; No trial here: the core ends a trial only in the Linux layout so far, and a trial nobody ends would
  ; be taken for a hang. A stale one goes.
  Delete "$INSTDIR\update-trial"
  ${IfNot} $Updating == "1"
    Delete "$INSTDIR\update-rejected"
  ${EndIf}
  StrCpy $0 "$INSTDIR\current"
  StrCpy $1 "${APP}$\r$\n"
  Call KorvoWriteAtomic
  Call PruneVersions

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
  WriteRegStr HKCU "${UNINSTALL_KEY}" "QuietUninstallString" '"$INSTDIR\Uninstall.exe" /S'
  ${GetSize} "$INSTDIR" "/S=0K" $0 $1 $2
  IntFmt $0 "0x%08X" $0
  WriteRegDWORD HKCU "${UNINSTALL_KEY}" "EstimatedSize" $0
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

; Games (%LOCALAPPDATA%\KorvoLauncher\Games) and the player's data live elsewhere and stay.
Section "Uninstall"
  ; The version in use cannot be removed while it runs: stop before anything is gone.
  StrCpy $0 "$INSTDIR\current"
  Call un.KorvoReadLine
  StrCpy $0 $1
  Call un.KorvoValidFolder
  ${If} $1 == "1"
    ClearErrors
    Rename "$INSTDIR\$0" "$INSTDIR\.remove-$0"
    ${If} ${Errors}
      MessageBox MB_OK|MB_ICONEXCLAMATION "$(KorvoInUse)" /SD IDOK
      SetErrorLevel 4
      Quit
    ${EndIf}
    RMDir /r "$INSTDIR\.remove-$0"
  ${EndIf}
  Delete "$SMPROGRAMS\Korvo Launcher.lnk"
  DeleteRegKey HKCU "Software\Classes\${SCHEME}"
  DeleteRegKey HKCU "${UNINSTALL_KEY}"
  DeleteRegValue HKCU "Software\Microsoft\Windows\CurrentVersion\Run" "${PRODUCT}"
  FindFirst $0 $1 "$INSTDIR\app-*"
  ${DoWhile} $1 != ""
    RMDir /r "$INSTDIR\$1"
    FindNext $0 $1
  ${Loop}
  FindClose $0
  RMDir /r "$INSTDIR\.install-${VERSION}"
  Delete "$INSTDIR\current"
  Delete "$INSTDIR\current.tmp"
  Delete "$INSTDIR\update-trial"
  Delete "$INSTDIR\update-rejected"
  Delete "${PROGRAM}"
  Delete "$INSTDIR\${PRODUCT}.exe.old"
  Delete "$INSTDIR\Uninstall.exe"
  RMDir "$INSTDIR"
SectionEnd
