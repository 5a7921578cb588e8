; KorvoLauncher.exe, the starter players and the system start. It starts the version `current` names
; (app-<version>\runtime\korvo-core.exe with main\main.js) without a console window and ends. A version on
; trial (named in update-trial, written by the update that installed it) is watched until its window is
; up, when the core removes update-trial; if it exits with an error or hangs before that, it is stopped,
; noted in update-rejected, `current` goes back to the version before it, and that one starts.
; makensis -DOUTFILE=... -DVERSION=... -DVIVERSION=x.y.z.0 -DICON=... -DMESSAGES=... launcher.nsi
!include "${__FILEDIR__}\common.nsh"
SilentInstall silent
AutoCloseWindow true
OutFile "${OUTFILE}"
Icon "${ICON}"
VIAddVersionKey /LANG=0 "FileDescription" "Korvo Launcher"
VIAddVersionKey /LANG=0 "OriginalFilename" "KorvoLauncher.exe"
!ifdef FAST
  SetCompress off
!endif

!include FileFunc.nsh
!include "${MESSAGES}"
!insertmacro KORVO_READ_LINE ""
!insertmacro KORVO_WRITE_ATOMIC ""
!insertmacro KORVO_VALID_FOLDER ""

!define CREATE_NO_WINDOW 0x08000000
!define STILL_ACTIVE 259

Var Args
Var Handle
; The install folder: the starter's own, or the one around it when it is the copy inside a version folder
; (the program the core registers for the scheme and the login item).
Var Root

; The starter is silent, so the box is shown through user32 itself; the text also goes to standard
; error for whoever started it from a console. KORVO_NO_DIALOGS (unattended runs) leaves the box out.
Function Damaged
  StrCpy $1 "$(KorvoDamaged)"
  System::Call 'kernel32::GetStdHandle(i -12) p .r2'
  System::Call 'kernel32::WideCharToMultiByte(i 65001, i 0, w r1, i -1, p 0, i 0, p 0, p 0) i .r3'
  ${If} $3 > 1
    System::Alloc $3
    Pop $4
    System::Call 'kernel32::WideCharToMultiByte(i 65001, i 0, w r1, i -1, p r4, i r3, p 0, p 0)'
    IntOp $3 $3 - 1
    System::Call 'kernel32::WriteFile(p r2, p r4, i r3, *i .r5, p 0)'
    System::Free $4
  ${EndIf}
  ReadEnvStr $2 KORVO_NO_DIALOGS
  ${If} $2 == ""
    ; MB_ICONERROR | MB_SETFOREGROUND
    System::Call 'user32::MessageBoxW(p 0, w r1, w "Korvo Launcher", i 0x10010) i'
  ${EndIf}
  SetErrorLevel 1
  Quit
FunctionEnd

; $0 = version folder: starts its core; the process handle in $Handle, 0 when it could not start.
; A failed start is tried twice more, half a second apart: a start can fail for a moment (a scanner
; holding the program just written, the system short of processes) where the install is whole.
Function StartCore
  StrCpy $Handle 0
  IfFileExists "$Root\$0\runtime\korvo-core.exe" 0 done
  IfFileExists "$Root\$0\main\main.js" 0 done
  StrCpy $1 '"$Root\$0\runtime\korvo-core.exe" "$Root\$0\main\main.js" $Args'
  System::Call '*(i 104, &i100) p .r2'
  System::Call '*(p, p, i, i) p .r3'
  StrCpy $7 0
  ${Do}
    ; The runtime is a console program: CREATE_NO_WINDOW gives it a console nobody sees, which the
    ; programs it runs in turn share, instead of editing the vendor's binary.
    System::Call 'kernel32::CreateProcessW(p 0, w r1, p 0, p 0, i 0, i ${CREATE_NO_WINDOW}, p 0, w "$Root\$0", p r2, p r3) i .r4'
    ${If} $4 != 0
      System::Call '*$3(p .r5, p .r6)'
      System::Call 'kernel32::CloseHandle(p r6)'
      StrCpy $Handle $5
    ${EndIf}
    IntOp $7 $7 + 1
    ${If} $Handle != 0
    ${OrIf} $7 >= 3
      ${ExitDo}
    ${EndIf}
    Sleep 500
  ${Loop}
  System::Free $2
  System::Free $3
  done:
FunctionEnd

; update-trial's field $0 in $1.
Function TrialField
  StrCpy $1 ""
  StrCpy $4 "$0="
  StrLen $5 $4
  ClearErrors
  FileOpen $2 "$Root\update-trial" r
  IfErrors done
  ${Do}
    ClearErrors
    FileRead $2 $3
    ${If} ${Errors}
      ${ExitDo}
    ${EndIf}
    StrCpy $6 $3 $5
    ${If} $6 == $4
      StrCpy $1 $3 "" $5
      ${ExitDo}
    ${EndIf}
  ${Loop}
  FileClose $2
  ${Do}
    StrCpy $2 $1 1 -1
    ${If} $2 == "$\n"
    ${OrIf} $2 == "$\r"
      StrCpy $1 $1 -1
    ${Else}
      ${ExitDo}
    ${EndIf}
  ${Loop}
  done:
FunctionEnd

; Watches the version on trial ($R0 its folder, $R1 the one before it).
Function Trial
  StrCpy $0 $R0
  Call StartCore
  StrCpy $R3 1
  ${If} $Handle != 0
    ReadEnvStr $R4 KORVO_START_LIMIT_SECONDS
    IntOp $R4 $R4 + 0
    ${If} $R4 <= 0
      StrCpy $R4 120
    ${EndIf}
    IntOp $R4 $R4 * 5
    StrCpy $R5 0
    ${Do}
      IfFileExists "$Root\update-trial" 0 confirmed
      System::Call 'kernel32::WaitForSingleObject(p $Handle, i 200) i .r0'
      ${If} $0 == 0
        ${ExitDo}
      ${EndIf}
      IntOp $R5 $R5 + 1
      ${If} $R5 >= $R4
        ; Hung before its window came up.
        System::Call 'kernel32::TerminateProcess(p $Handle, i 1)'
        System::Call 'kernel32::WaitForSingleObject(p $Handle, i 5000)'
        ${ExitDo}
      ${EndIf}
    ${Loop}
    System::Call 'kernel32::GetExitCodeProcess(p $Handle, *i .r0)'
    System::Call 'kernel32::CloseHandle(p $Handle)'
    StrCpy $R3 $0
    IfFileExists "$Root\update-trial" 0 done
    ; A clean exit before the window (a second start handing over to the running one) is no failure.
    ${If} $R3 == 0
      Return
    ${EndIf}
  ${EndIf}
  StrCpy $0 $R1
  Call KorvoValidFolder
  ${If} $1 != "1"
    Goto failed
  ${EndIf}
  IfFileExists "$Root\$R1\runtime\korvo-core.exe" 0 failed
  ; Every refused version stays noted, one a line: none is offered again.
  FileOpen $2 "$Root\update-rejected" a
  FileSeek $2 0 END
  FileWrite $2 "$R2$\r$\n"
  FileClose $2
  Delete "$Root\update-trial"
  StrCpy $0 "$Root\current"
  StrCpy $1 "$R1$\r$\n"
  Call KorvoWriteAtomic
  StrCpy $0 $R1
  Call StartCore
  ${If} $Handle == 0
    Call Damaged
  ${EndIf}
  System::Call 'kernel32::CloseHandle(p $Handle)'
  Return
  failed:
  SetErrorLevel $R3
  Return
  confirmed:
  System::Call 'kernel32::CloseHandle(p $Handle)'
  done:
FunctionEnd

Section
  ${GetParameters} $Args
  StrCpy $Root $EXEDIR
  ${IfNot} ${FileExists} "$EXEDIR\current"
    ${GetFileName} "$EXEDIR" $0
    StrCpy $1 $0 4
    ${If} $1 == "app-"
      ${GetParent} "$EXEDIR" $Root
    ${EndIf}
  ${EndIf}
  StrCpy $0 "$Root\current"
  Call KorvoReadLine
  StrCpy $R0 $1
  StrCpy $0 $R0
  Call KorvoValidFolder
  ${If} $1 != "1"
    Call Damaged
  ${EndIf}
  StrCpy $R2 $R0 "" 4
  StrCpy $0 "version"
  Call TrialField
  ${If} $1 == $R2
    StrCpy $0 "previous"
    Call TrialField
    ${If} $1 != ""
      StrCpy $R1 "app-$1"
      Call Trial
      Return
    ${EndIf}
  ${EndIf}
  StrCpy $0 $R0
  Call StartCore
  ${If} $Handle == 0
    Call Damaged
  ${EndIf}
  System::Call 'kernel32::CloseHandle(p $Handle)'
SectionEnd
