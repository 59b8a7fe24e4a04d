import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePut } from '../../kit';
import { ProfileFieldInput } from '../../shared/ProfileForm/ProfileFieldView';
import type { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { rem } from '../../styles/sizes';
import { CollegeProfileTwelthController } from './CollegeProfileTwelthController';
import { FramedBox, SchoolRecordTab } from './SchoolRecordViews';

/** Two inputs of equal width side by side. */
function Pair(props: { left: ProfileTextField; right: ProfileTextField }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: '1 1 0', minWidth: 0 } }}>
      <ProfileFieldInput field={props.left} />
      <ProfileFieldInput field={props.right} />
    </Box>
  );
}

/** The science block: the four subjects' marks and the PCM and PCB percentages, shown while the stream is science. */
const TwelthStreamWidget = observer(function TwelthStreamWidget(props: { controller: CollegeProfileTwelthController }) {
  const c = props.controller;
  if (!c.isScience) return null;
  return (
    <FramedBox label="Subject marks">
      <Typography sx={{ color: 'error.main', fontSize: rem(14), mb: 0.5 }}>If subject is not applicable put marks 0 outof 0</Typography>
      {c.subjects.map((s) => (
        <Pair key={s.marks.id} left={s.marks} right={s.outOf} />
      ))}
      <Pair left={c.pcm} right={c.pcb} />
    </FramedBox>
  );
});

/** The fifth tab: its controller is registered when the tab is first shown, and loads then. */
export const CollegeProfileTwelfthScreen = observer(function CollegeProfileTwelfthScreen() {
  const controller = usePut(CollegeProfileTwelthController, () => new CollegeProfileTwelthController());
  return (
    <SchoolRecordTab controller={controller} label="Twelfth" formLabel="Twelfth details" onSave={() => controller.saveTwelthDetails()}>
      <ProfileFieldInput field={controller.stream} />
      <TwelthStreamWidget controller={controller} />
    </SchoolRecordTab>
  );
});
