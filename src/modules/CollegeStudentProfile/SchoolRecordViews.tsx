import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { ProfileFieldInput, ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';
import { ProfileForm, ProfileTab, SaveDetailsBar } from '../../shared/ProfileForm/ProfileTab';
import { RadioTiles, type RadioTile } from '../../shared/ProfileForm/RadioTiles';
import { rem } from '../../styles/sizes';
import type { PercentGradeBlock, ResultSystem } from './PercentGradeBlock';
import type { SchoolRecordController } from './SchoolRecordController';

/** A framed group of a form's inputs. */
export function FramedBox(props: { label: string; children: ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={props.label}
      sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1.5, pb: 0.5, mb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {props.children}
    </Box>
  );
}

const SYSTEMS: readonly RadioTile<ResultSystem>[] = [
  [0, 'Percent\nSystem'],
  [1, 'Grade\nSystem'],
];

/** The choice of system: two radio tiles of equal width, never locked. */
const PercentGradeRadioWidget = observer(function PercentGradeRadioWidget(props: { block: PercentGradeBlock }) {
  const { block } = props;
  return <RadioTiles label="Result as" tiles={SYSTEMS} value={block.radioSelection} onChange={(v) => block.updateRadioSelection(v)} />;
});

/**
 * The result block at the top of the tenth and twelfth forms: the choice of system over the inputs of the chosen
 * one (the other system's inputs are off the form, and keep their texts).
 */
export function PercentageGradeWidget(props: { block: PercentGradeBlock }) {
  const { block } = props;
  return (
    <FramedBox label="Result">
      <PercentGradeRadioWidget block={block} />
      <ProfileFields fields={block.fields} />
    </FramedBox>
  );
}

/** Under the board drop-down while its list could not be loaded: its choices are missing until a retry. */
const BoardsNotLoaded = observer(function BoardsNotLoaded(props: { controller: SchoolRecordController<unknown, string> }) {
  const retry = props.controller.boardsRetry;
  if (!retry) return null;
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: -1, mb: 1 }}>
      <Typography sx={{ flex: 1, color: 'error.main', fontSize: rem(14) }}>The boards could not be loaded.</Typography>
      <Button variant="outlined" onClick={retry}>
        Retry
      </Button>
    </Box>
  );
});

export interface SchoolRecordTabProps {
  controller: SchoolRecordController<unknown, string>;
  /** Names the tab's scrolling area ("Tenth"). */
  label: string;
  /** Names the form ("Tenth details"). */
  formLabel: string;
  onSave: () => void;
  /** The tab's own inputs between the board and the school (the twelfth's stream and subjects). */
  children?: ReactNode;
}

/**
 * The tenth and twelfth tabs' page: the result block, a divider, the year and the board, the tab's own inputs,
 * the school name and the place, with "Save Details" under them. A first load that failed shows "Retry".
 */
export const SchoolRecordTab = observer(function SchoolRecordTab(props: SchoolRecordTabProps) {
  const { controller: c, label, formLabel, onSave, children } = props;
  return (
    <ProfileTab
      label={label}
      busy={c.isLoading}
      empty={c.isEmpty}
      retry={c.retry}
      bottomBar={<SaveDetailsBar onSave={onSave} disabled={c.isLoading || c.isEmpty} />}
    >
      <ProfileForm label={formLabel} formKey={c.formKey} fields={c.fields}>
        <PercentageGradeWidget block={c.block} />
        <Divider sx={{ my: 1 }} />
        <ProfileFieldInput field={c.year} />
        <ProfileFieldInput field={c.board} />
        <BoardsNotLoaded controller={c} />
        {children}
        <ProfileFieldInput field={c.schoolName} />
        <ProfileFieldInput field={c.place} />
      </ProfileForm>
    </ProfileTab>
  );
});
