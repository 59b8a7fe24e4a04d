import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { registry, useFind, type PageBuilder } from '../../kit';
import { HeadingBar } from '../../common/HeadingBar';
import { PageShell } from '../../common/PageShell';
import { VISUALLY_HIDDEN } from '../../common/visuallyHidden';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';
import { ProfileForm } from '../../shared/ProfileForm/ProfileTab';
import { SchoolProfileFatherDetailController } from './SchoolProfileFatherDetailController';
import { SchoolProfileTab } from './SchoolProfileTab';

/** A band across the form with its title centred, over the fields it names. */
function Section(props: { title: string; fields: readonly ProfileField[]; children?: ReactNode }) {
  const id = useId();
  return (
    <Box role="group" aria-labelledby={id} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {/* Across the form's padding, from edge to edge. */}
      <Box sx={{ mx: -2, mb: 1 }}>
        <HeadingBar>
          <span id={id} role="heading" aria-level={2}>
            {props.title}
          </span>
        </HeadingBar>
      </Box>
      <ProfileFields fields={props.fields} />
    </Box>
  );
}

/** The father's details, then the local guardian's. */
const FatherDetailWidget = observer(function FatherDetailWidget(props: { controller: SchoolProfileFatherDetailController }) {
  const { controller: c } = props;
  return (
    <ProfileForm label="Father details" formKey={c.formKey} fields={c.fields}>
      <Section title="Father Details" fields={c.fatherFields} />
      <Divider sx={{ my: 1 }} />
      <Section title="Local Guardian Detail/Emergency Contact" fields={c.guardianFields} />
    </ProfileForm>
  );
});

/** The third tab of the school profile, also shown alone by its route. */
export const SchoolProfileFatherDetailScreen = observer(function SchoolProfileFatherDetailScreen() {
  const controller = useFind(SchoolProfileFatherDetailController);
  return (
    <SchoolProfileTab controller={controller} label="Father Details">
      <FatherDetailWidget controller={controller} />
    </SchoolProfileTab>
  );
});

/** The tab alone on a page: no app bar and no tabs, the form and its buttons only. */
export const schoolProfileFatherDetailPage: PageBuilder = () => {
  registry.put(new SchoolProfileFatherDetailController());
  return (
    <PageShell
      title="Father Details"
      appBar={
        <Box component="h1" tabIndex={-1} sx={VISUALLY_HIDDEN}>
          Father Details
        </Box>
      }
      scroll={false}
    >
      <SchoolProfileFatherDetailScreen />
    </PageShell>
  );
};
