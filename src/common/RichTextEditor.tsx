/*
 * Builds a tiptap editor with a formatting toolbar and ties it to a `RichTextController`. On mount
 * an effect attaches the editor, which loads the controller's text; on unmount it detaches, and
 * the controller takes the text back. Editor events go out through the optional callbacks, and
 * `empty` decides whether the hint lies over the text. The toolbar reads its button states from
 * the editor and sends its commands straight to it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { EditorContent, Node, mergeAttributes, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import UndoIcon from '@mui/icons-material/Undo';
import RedoIcon from '@mui/icons-material/Redo';
import { editorLoadingIndicator, type EditorCallbacks } from './editorCallbacks';
import type { RichTextController } from './RichTextController';

/** Pictures inside the text (saved answers carry the server's editor images). */
const Picture = Node.create({
  name: 'image',
  group: 'inline',
  inline: true,
  draggable: true,
  // Only these three attributes survive loading; others on the tag, such as a width or a style,
  // are dropped. A null one is left out of the written HTML.
  addAttributes() {
    return { src: { default: null }, alt: { default: null }, title: { default: null } };
  },
  // An `img` without a `src` does not match and is not kept as a picture.
  parseHTML() {
    return [{ tag: 'img[src]' }];
  },
  // No content slot follows the attributes, since a picture holds no text.
  renderHTML({ HTMLAttributes }) {
    return ['img', mergeAttributes(HTMLAttributes)];
  },
});

/**
 * Built once for the module, so each render passes the same array. A click on a link places the
 * caret instead of opening it, and a typed address stays plain text.
 */
const extensions = [StarterKit.configure({ link: { openOnClick: false, autolink: false } }), Picture];

interface ToolProps {
  label: string;
  active?: boolean;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}

/**
 * A toolbar button with its tooltip. The span is needed because a disabled button fires no mouse
 * events, and the tooltip would then have nothing to listen to.
 */
function Tool({ label, active = false, disabled = false, onClick, children }: ToolProps) {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          aria-label={label}
          aria-pressed={active}
          disabled={disabled}
          onClick={onClick}
          color={active ? 'primary' : 'default'}
          sx={{ width: 48, height: 48 }}
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

function Toolbar({ editor }: { editor: Editor }) {
  // Subscribes to the editor and renders the toolbar again only when a selected value changes, not
  // on every keystroke.
  const state = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      underline: e.isActive('underline'),
      bullets: e.isActive('bulletList'),
      numbers: e.isActive('orderedList'),
      canUndo: e.can().undo(),
      canRedo: e.can().redo(),
    }),
  });
  // Each command first returns focus to the editor, as pressing a button takes it away; the user
  // can then go on typing with the selection kept.
  const chain = () => editor.chain().focus();
  return (
    <Box role="toolbar" aria-label="Text formatting" sx={{ display: 'flex', flexWrap: 'wrap' }}>
      <Tool label="Bold" active={state.bold} onClick={() => chain().toggleBold().run()}>
        <FormatBoldIcon />
      </Tool>
      <Tool label="Italic" active={state.italic} onClick={() => chain().toggleItalic().run()}>
        <FormatItalicIcon />
      </Tool>
      <Tool label="Underline" active={state.underline} onClick={() => chain().toggleUnderline().run()}>
        <FormatUnderlinedIcon />
      </Tool>
      <Tool label="Bulleted list" active={state.bullets} onClick={() => chain().toggleBulletList().run()}>
        <FormatListBulletedIcon />
      </Tool>
      <Tool label="Numbered list" active={state.numbers} onClick={() => chain().toggleOrderedList().run()}>
        <FormatListNumberedIcon />
      </Tool>
      <Tool label="Undo" disabled={!state.canUndo} onClick={() => chain().undo().run()}>
        <UndoIcon />
      </Tool>
      <Tool label="Redo" disabled={!state.canRedo} onClick={() => chain().redo().run()}>
        <RedoIcon />
      </Tool>
    </Box>
  );
}

export interface RichTextEditorProps {
  controller: RichTextController;
  /** Shown while the editor is empty; also its accessible name. */
  hint: string;
  callbacks?: EditorCallbacks;
  sx?: SxProps<Theme>;
}

/** A rich-text editor with a small toolbar, bound to a controller that keeps its text between views. */
export function RichTextEditor({ controller, hint, callbacks = {}, sx }: RichTextEditorProps) {
  // Starts true and is corrected when the editor is created, attached or changed.
  const [empty, setEmpty] = useState(true);
  const editor = useEditor({
    extensions,
    editorProps: { attributes: { 'aria-label': hint, 'aria-multiline': 'true', role: 'textbox', dir: 'auto' } },
    onCreate: ({ editor: e }) => {
      setEmpty(e.isEmpty);
      callbacks.onLoaded?.();
    },
    // Runs for the user's edits but not for text set by the controller, which switches update
    // events off; `onTextChanged` therefore doesn't echo `setText`.
    onUpdate: ({ editor: e }) => {
      setEmpty(e.isEmpty);
      callbacks.onTextChanged?.(e.getHTML());
    },
    // Reported as start and length: a selection from 3 to 8 gives (3, 5), and a bare caret gives
    // length 0.
    onSelectionUpdate: ({ editor: e }) => {
      const { from, to } = e.state.selection;
      callbacks.onSelectionChanged?.(from, to - from);
    },
    onFocus: () => callbacks.onFocusChanged?.(true),
    // Losing focus counts as the end of editing, so the final HTML is handed over here.
    onBlur: ({ editor: e }) => {
      callbacks.onFocusChanged?.(false);
      callbacks.onEditingComplete?.(e.getHTML());
    },
  });

  useEffect(() => {
    if (!editor) return;
    // Attaching overwrites whatever the editor holds with the controller's text, so `empty` has to
    // be read again afterwards.
    controller.attach(editor);
    setEmpty(editor.isEmpty);
    const onContent = () => setEmpty(editor.isEmpty);
    // Transactions also fire for the controller's silent changes; with `onUpdate` alone the hint
    // would stay hidden after `clear`.
    editor.on('transaction', onContent);
    return () => {
      editor.off('transaction', onContent);
      // The controller reads the editor's HTML one last time here. If another controller is passed
      // in, the old one keeps this text before the new one loads its own.
      controller.detach(editor);
    };
  }, [editor, controller]);

  if (!editor) return editorLoadingIndicator();
  return (
    <Box sx={[{ border: 1, borderColor: 'divider', borderRadius: 1 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Toolbar editor={editor} />
      <Box sx={{ position: 'relative', borderTop: 1, borderColor: 'divider' }}>
        {empty && (
          <Typography
            aria-hidden
            variant="subtitle1"
            color="text.secondary"
            sx={{ position: 'absolute', top: 8, left: 12, pointerEvents: 'none' }}
          >
            {hint}
          </Typography>
        )}
        <Box
          component={EditorContent}
          editor={editor}
          sx={{
            typography: 'subtitle1',
            '& .ProseMirror': { minHeight: '8rem', p: '8px 12px', outline: 'none' },
            '& .ProseMirror:focus-visible': { outline: 2, outlineColor: 'primary.main', outlineOffset: -2 },
            '& .ProseMirror img': { maxWidth: '100%' },
          }}
        />
      </Box>
    </Box>
  );
}
