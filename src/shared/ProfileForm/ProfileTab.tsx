import { useEffect, useId, useRef, type FormEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { FormKey } from '../../kit';
import { useBottomActions } from '../../common/bottomActions';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { useScrollFocus } from '../../common/scrollFocus';
import { validateFields, type ProfileField } from './profileFields';

export interface ProfileTabProps {
  /** Names the tab's scrolling area ("Personal"). */
  label: string;
  /** The loading view stands in place of the body: while the tab loads, saves or uploads. */
  busy: boolean;
  /** The no-data view stands in place of the body (a first load that failed or found nothing). */
  empty?: boolean;
  /** Offered on the no-data view: after a failed first load. */
  retry?: () => void;
  /** Fixed under the scrolling body, there in every state (`SaveDetailsBar`, `ProfileButtonBar`). */
  bottomBar?: ReactNode;
  children?: ReactNode;
}

/**
 * One tab of a profile (or a tab shown on a page of its own): a scrolling body that shows the loading view, the
 * no-data view or its content, and the tab's buttons under it.
 */
export const ProfileTab = observer(function ProfileTab(props: ProfileTabProps) {
  const { label, busy, empty = false, retry, bottomBar, children } = props;
  const body = useRef<HTMLDivElement>(null);
  const tabIndex = useScrollFocus(body);
  // The bar stands at the page's bottom: snack bars stand above it, as above the page's own.
  const bar = useRef<HTMLDivElement>(null);
  const noFloating = useRef<HTMLDivElement>(null);
  const source = useId();
  useBottomActions(bar, noFloating, source);
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={body}
        role="region"
        aria-label={label}
        aria-busy={busy}
        tabIndex={tabIndex}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <LoadingOrNoData loading={busy} empty={empty} onRetry={retry}>
          {children}
        </LoadingOrNoData>
      </Box>
      <Box ref={bar} sx={{ flexShrink: 0 }}>
        {bottomBar}
      </Box>
    </Box>
  );
});

export interface ProfileFormProps {
  /** Names the form ("Personal details"). */
  label: string;
  /** The tab controller's key: while the form is on screen, validating it validates `fields`. */
  formKey: FormKey;
  /** Every field of the form, shown or hidden: hidden ones take part when they say so (`keptWhenHidden`). */
  fields: readonly ProfileField[];
  children?: ReactNode;
}

/**
 * The fields of a tab as one form. While it is on screen `formKey.validate()` runs every field's check, shows the
 * messages and answers whether all passed; while the loading view stands in its place there is no form, and
 * validating answers false, so a save sends nothing.
 */
export function ProfileForm(props: ProfileFormProps) {
  const { label, formKey, fields, children } = props;
  const latest = useRef(fields);
  useEffect(() => {
    latest.current = fields;
  });
  useEffect(() => formKey.attach(() => validateFields(latest.current)), [formKey]);
  // The Enter key of a text field sends nothing: saving is the bar's button.
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <Box component="form" noValidate aria-label={label} onSubmit={onSubmit} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {children}
    </Box>
  );
}

/** The college tabs' bar: one "Save Details", disabled while the tab loads or a save runs. */
export function SaveDetailsBar(props: { onSave: () => void; disabled: boolean }) {
  return <ProfileButtonBar buttons={[{ label: 'Save Details', onClick: props.onSave, disabled: props.disabled }]} />;
}

export interface BarButton {
  label: string;
  onClick: () => void;
  /** Left out of the row while false. */
  visible?: boolean;
  disabled?: boolean;
}

/** How the shown buttons of a bar share its width: centred together, or spread with even gaps. */
export type BarAlignment = 'center' | 'spaceEvenly';

/**
 * A tab's row of buttons under its body, each a third of the row's width at most ("Save Details", "Freeze",
 * "Request to Unfreeze"), aligned by `alignment`; a single button takes the whole row.
 */
export function ProfileButtonBar(props: { buttons: readonly BarButton[]; alignment?: BarAlignment }) {
  const { buttons, alignment = 'center' } = props;
  const shown = buttons.filter((b) => b.visible !== false);
  if (shown.length === 0) return null;
  const single = buttons.length === 1;
  return (
    <Box
      sx={{
        p: 2,
        borderTop: 1,
        borderColor: 'divider',
        display: 'flex',
        gap: 1,
        justifyContent: alignment === 'spaceEvenly' ? 'space-evenly' : 'center',
      }}
    >
      {shown.map((b) => (
        <Button
          key={b.label}
          variant="contained"
          onClick={b.onClick}
          disabled={b.disabled}
          sx={single ? { flex: 1 } : { flex: '0 1 33%', minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {b.label}
        </Button>
      ))}
    </Box>
  );
}
