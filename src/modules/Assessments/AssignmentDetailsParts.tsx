import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ClearIcon from '@mui/icons-material/Clear';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import { router, type TextEditingController } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { closeDialog } from '../../common/dialogs';
import { PageShell } from '../../common/PageShell';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { CustomTextStyle } from '../../styles/CustomTextStyle';
import { MIN_TARGET } from '../../styles/sizes';
import { getFileIcon } from '../../utils/file_type_icon';
import { itemKeys } from '../../utils/item_keys';
import { safeBaseName } from '../../utils/safe_paths';
import type { AssignmentDetailsBase, UploadProgress } from './AssignmentDetailsBase';
import type { AssignmentSharedByStudent } from './PendingAssessmentDetailsModel';

/** The keys of a teacher's files, from each file's path and name. */
export const teacherFileKeys = (files: readonly { path: string; fileName: string }[]) => itemKeys(files, (f) => `${f.path}|${f.fileName}`);

/** The keys of the student's files, from each file's own id. */
export const studentFileKeys = (files: readonly AssignmentSharedByStudent[]) => itemKeys(files, (f) => String(f.documentId));

/** A question with " Ok " and " Cancel " that only its buttons close; " Ok " closes it, then runs `onOk`. */
export function confirm(content: string, onOk: () => void): void {
  void router.showDialog(
    () => (
      <>
        <HiddenDialogTitle>{content}</HiddenDialogTitle>
        <DialogContent>
          <DialogContentText>{content}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              closeDialog();
              onOk();
            }}
          >
            {' Ok '}
          </Button>
          <Button onClick={closeDialog}>{' Cancel '}</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

/** The "Are you sure?" before an uploaded file is removed. */
export const confirmRemoval = (remove: () => void) => confirm('Are you sure?', remove);

export interface FileRowProps {
  /** The file type the icon is chosen by. */
  iconOf: string;
  title: string;
  onDownload: () => void;
  /** Offered while the file may be removed. */
  onRemove?: () => void;
  /** The remove button rests while another action of the details runs. */
  removeDisabled?: boolean;
  removeIcon?: 'delete' | 'clear';
  /** In a card, or a plain row. */
  card?: boolean;
}

/**
 * One file: its type's icon, its name, a download button and, while allowed, a remove button. Where the server
 * gives a path for the title (a teacher's file is downloaded by it), the row names the file as it is saved.
 */
export function FileRow(props: FileRowProps) {
  const { iconOf, onDownload, onRemove, removeDisabled = false, removeIcon = 'delete', card = false } = props;
  const title = safeBaseName(props.title, props.title);
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5 }}>
      <Box component="img" alt="" src={`${import.meta.env.BASE_URL}${getFileIcon(iconOf)}`} sx={{ width: 32, height: 32, flexShrink: 0 }} />
      <ListItemText primary={title} slotProps={{ primary: { dir: 'auto', sx: { overflowWrap: 'anywhere' } } }} />
      <IconButton aria-label={`Download ${title}`} onClick={onDownload}>
        <DownloadIcon />
      </IconButton>
      {onRemove && (
        <IconButton aria-label={`Remove ${title}`} disabled={removeDisabled} onClick={onRemove}>
          {removeIcon === 'clear' ? <ClearIcon /> : <DeleteIcon />}
        </IconButton>
      )}
    </Box>
  );
  return <ListItem disablePadding sx={{ display: 'block' }}>{card ? <CustomCard>{row}</CustomCard> : row}</ListItem>;
}

function FileList(props: { label: string; children: ReactNode[] }) {
  if (props.children.length === 0) return null;
  return (
    <List aria-label={props.label} disablePadding>
      {props.children}
    </List>
  );
}

/** The Remark field, bound to the controller's text. */
export const RemarkField = observer(function RemarkField({ remark }: { remark: TextEditingController }) {
  return (
    <TextField
      fullWidth
      label="Remark"
      placeholder="Remark"
      variant="outlined"
      value={remark.text}
      onChange={(e) => remark.setText(e.target.value)}
      sx={{ mt: 2 }}
      slotProps={{ htmlInput: { dir: 'auto' } }}
    />
  );
});

export interface DetailsContentProps {
  header: ReactNode;
  replay: string;
  /** The reply text's colour: the error colour, or the ordinary text colour. */
  replayTone: 'error' | 'text';
  facultyFiles: ReactNode[];
  studentFiles: ReactNode[];
  /** The server's mark that the student has uploaded. */
  studentUploaded: boolean;
  /** The limit line's number; no line when null. */
  limitText: string | null;
  /** The Remark field, when it is offered. */
  remark: TextEditingController | null;
}

/** The details of an assignment: the header strip, then the reply text alone, or the files, the limit and the remark. */
export function DetailsContent(props: DetailsContentProps) {
  const { header, replay, replayTone, facultyFiles, studentFiles, studentUploaded, limitText, remark } = props;
  return (
    <>
      {header}
      <Box sx={{ p: 2 }}>
        {replay !== '' ? (
          <Typography dir="auto" color={replayTone === 'error' ? 'error' : 'textPrimary'}>
            {replay}
          </Typography>
        ) : (
          <>
            <Typography variant="subtitle1" component="h2">
              Assignment shared by faculty
            </Typography>
            <FileList label="Assignment shared by faculty">{facultyFiles}</FileList>
            <Typography variant="subtitle1" component="h2" sx={{ mt: 2 }}>
              {studentUploaded || studentFiles.length > 0 ? 'Document uploaded by student' : 'You have not uploaded the document'}
            </Typography>
            <FileList label="Document uploaded by student">{studentFiles}</FileList>
            {limitText !== null && (
              <Typography variant="body2" sx={{ textAlign: 'right', mt: 1 }}>
                {`Maximum uploaded limit is ${limitText}`}
              </Typography>
            )}
            {remark && <RemarkField remark={remark} />}
          </>
        )}
      </Box>
    </>
  );
}

/** The upload on its way: how much of it has gone. */
export function UploadProgressView({ progress }: { progress: UploadProgress }) {
  const percent = progress.total > 0 ? Math.min(100, Math.round((progress.sent / progress.total) * 100)) : null;
  const label = `Uploading ${progress.files === 1 ? '1 file' : `${progress.files} files`}`;
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1 }} role="status">
      <Typography id="upload-progress-label">{percent === null ? label : `${label}: ${percent}%`}</Typography>
      <LinearProgress
        aria-labelledby="upload-progress-label"
        variant={percent === null ? 'indeterminate' : 'determinate'}
        value={percent ?? undefined}
      />
    </Box>
  );
}

const NOTE =
  "(.doc,.docx,.xls,.xlsx,.pdf,.jpg,.text,.png,.gif,.mp4,.zip files only.)\n(Please don't use special characters in Document Name And Document size should be less than 35 MB).";

const buttonSx = [CustomTextStyle.btnStyle, { minHeight: MIN_TARGET, flex: 1, '&.Mui-disabled': { opacity: 0.6 } }] as SxProps<Theme>;

/**
 * The note and the buttons the details allow: with both, "Submit Assessment" beside " Upload Document" (one file
 * a pick); either alone; or none. The buttons rest while an action runs.
 */
export const DetailsBottomBar = observer(function DetailsBottomBar({ controller }: { controller: AssignmentDetailsBase<unknown, unknown> }) {
  const { canSubmit, canUpload } = controller;
  if (!canSubmit && !canUpload) return null;
  const busy = controller.action.running;
  const both = canSubmit && canUpload;
  const submit = (
    <Button
      variant="contained"
      sx={buttonSx}
      disabled={busy}
      onClick={() =>
        confirm(
          both ? 'Once submitted you cannot change or delete the submission' : 'Once Submitted you cannot change or delete the Submission',
          () => void controller.saveSubjectWiseStatus(),
        )
      }
    >
      Submit Assessment
    </Button>
  );
  const upload = (
    <Button variant="contained" sx={buttonSx} disabled={busy} onClick={() => void controller.pickAndUpload(!canSubmit)}>
      {' Upload Document'}
    </Button>
  );
  return (
    <Box sx={{ p: 1.5, borderTop: 1, borderColor: 'divider', display: 'flex', flexDirection: 'column', gap: 1 }}>
      {canUpload && (
        <Typography variant="caption" sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
          {NOTE}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {canSubmit && submit}
        {canUpload && upload}
      </Box>
    </Box>
  );
});

/**
 * The page of an assignment that takes uploads: loading, the no-data view with Retry, the actions below, and the
 * upload's progress in place of the details while files are sent.
 */
export const UploadableDetailsPage = observer(function UploadableDetailsPage(props: {
  title: string;
  controller: AssignmentDetailsBase<unknown, unknown>;
  children: ReactNode;
}) {
  const { title, controller, children } = props;
  const { uploadProgress } = controller;
  return (
    <PageShell
      title={title}
      load={controller.details}
      loading={controller.isLoading && uploadProgress === null}
      empty={controller.detailsFailed}
      bottomBar={<DetailsBottomBar controller={controller} />}
    >
      {uploadProgress ? <UploadProgressView progress={uploadProgress} /> : children}
    </PageShell>
  );
});
