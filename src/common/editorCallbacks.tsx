/*
 * Gives screens with a rich-text editor a centred spinner for the loading phase and a ready set of
 * handlers that turn editor events into `console.debug` lines. The handlers keep no state and
 * return nothing, so calling them in any order changes nothing on the screen.
 * `loggingEditorCallbacks` binds them to the slots of `EditorCallbacks`.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The rich-text editor's loading view. */
export function editorLoadingIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 2 }}>
      <CircularProgress thickness={0.4} aria-label="Loading editor" />
    </Box>
  );
}

/** The rich-text editor's callbacks: each only writes a line to the debug log. */
export function logEditorSelection(index: number, length: number): void {
  // Index 3 with length 5 is written as `3,5`.
  console.debug(`${index},${length}`);
}

/**
 * Takes `unknown`, which is wider than the number the slot passes, so the function still fits
 * `onResized`; `String` also copes with null and undefined.
 */
export function logEditorResized(value: unknown): void {
  console.debug(`Editor resized ${String(value)}`);
}

export function logEditorEditingComplete(value: unknown): void {
  console.debug(`Editing completed ${String(value)}`);
}

export function logEditorLoaded(): void {
  console.debug('Editor has been loaded');
}

export function logEditorTextChange(text: string): void {
  console.debug(`widget text change ${text}`);
}

export function logEditorFocus(value: boolean): void {
  console.debug(`has focus ${String(value)}`);
}

/** What a rich-text editor reports; every screen with an editor passes these. */
export interface EditorCallbacks {
  onSelectionChanged?: (index: number, length: number) => void;
  onResized?: (height: number) => void;
  onEditingComplete?: (html: string) => void;
  onLoaded?: () => void;
  onTextChanged?: (html: string) => void;
  onFocusChanged?: (focused: boolean) => void;
}

/**
 * One object made at module load, so its identity stays the same from render to render.
 */
export const loggingEditorCallbacks: EditorCallbacks = {
  onSelectionChanged: logEditorSelection,
  onResized: logEditorResized,
  onEditingComplete: logEditorEditingComplete,
  onLoaded: logEditorLoaded,
  onTextChanged: logEditorTextChange,
  onFocusChanged: logEditorFocus,
};
