; What the starter, the setup and the uninstaller share: the product's identity and the small file and
; process helpers of the side-by-side layout (versions in app-<version>, the one in use named by `current`).
Unicode true
Target amd64-unicode
RequestExecutionLevel user
Name "Korvo Launcher"
VIProductVersion "${VIVERSION}"
VIAddVersionKey /LANG=0 "ProductName" "Korvo Launcher"
VIAddVersionKey /LANG=0 "CompanyName" "Korvo"
VIAddVersionKey /LANG=0 "LegalCopyright" "Korvo"
VIAddVersionKey /LANG=0 "ProductVersion" "${VERSION}"
VIAddVersionKey /LANG=0 "FileVersion" "${VERSION}"

!define PRODUCT "KorvoLauncher"
!define MOVEFILE_REPLACE_EXISTING_WRITE_THROUGH 9

!include LogicLib.nsh

; $0 = file: its first line, without the line end and surrounding blanks, in $1 ("" when unreadable).
!macro KORVO_READ_LINE un
Function ${un}KorvoReadLine
  StrCpy $1 ""
  ClearErrors
  FileOpen $2 "$0" r
  ${IfNot} ${Errors}
    FileRead $2 $1
    FileClose $2
  ${EndIf}
  ${Do}
    StrCpy $2 $1 1 -1
    ${If} $2 == "$\n"
    ${OrIf} $2 == "$\r"
    ${OrIf} $2 == " "
      StrCpy $1 $1 -1
    ${Else}
      ${ExitDo}
    ${EndIf}
  ${Loop}
FunctionEnd
!macroend

; $0 = file, $1 = text: replaces the file in one step (a private copy first, then a rename over it).
!macro KORVO_WRITE_ATOMIC un
Function ${un}KorvoWriteAtomic
  FileOpen $2 "$0.tmp" w
  FileWrite $2 "$1"
  FileClose $2
  System::Call 'kernel32::MoveFileExW(w "$0.tmp", w "$0", i ${MOVEFILE_REPLACE_EXISTING_WRITE_THROUGH}) i .r2'
  ${If} $2 == 0
    Delete "$0.tmp"
    SetErrors
  ${EndIf}
FunctionEnd
!macroend

; $0 = a folder name from `current` or the trial file: whether it names a version folder ($1 "1" or "0").
!macro KORVO_VALID_FOLDER un
Function ${un}KorvoValidFolder
  StrCpy $1 "0"
  StrCpy $2 $0 4
  ${If} $2 != "app-"
  ${OrIf} $0 == "app-"
    Return
  ${EndIf}
  StrCpy $3 4
  ${Do}
    StrCpy $2 $0 1 $3
    ${If} $2 == ""
      ${ExitDo}
    ${EndIf}
    ; Only what a version holds: no separators, no "..".
    ${If} $2 == "\"
    ${OrIf} $2 == "/"
    ${OrIf} $2 == ":"
      Return
    ${EndIf}
    IntOp $3 $3 + 1
  ${Loop}
  StrCpy $2 $0 2 4
  ${If} $2 == ".."
    Return
  ${EndIf}
  StrCpy $1 "1"
FunctionEnd
!macroend
