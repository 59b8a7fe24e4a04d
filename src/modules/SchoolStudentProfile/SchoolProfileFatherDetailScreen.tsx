/*
 * Draws the father tab's form and offers it both as a tab and as a page of its own. The screen
 * looks up the controller and gives the same one to the tab frame and to the form inside it, so
 * both work on one set of fields. The components are observers and redraw when observable state
 * they read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import Divider from '@mui/material/Divider';
import { useFind } from '../../kit';
import { ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';
import { ProfileForm } from '../../shared/ProfileForm/ProfileTab';
import { SchoolProfileFatherDetailController } from './SchoolProfileFatherDetailController';
import { SchoolProfileTab, soloTabPage, TabSection } from './SchoolProfileTab';

/** The father's details, then the local guardian's. */
const FatherDetailWidget = observer(function FatherDetailWidget(props: { controller: SchoolProfileFatherDetailController }) {
  const { controller: c } = props;
  // The form gets the full field list, while the two sections draw it in parts; the controller
  // joins the full list from those same parts.
  return (
    <ProfileForm label="Father details" formKey={c.formKey} fields={c.fields}>
      <TabSection title="Father Details">
        <ProfileFields fields={c.father.fields} />
      </TabSection>
      <Divider sx={{ my: 1 }} />
      <TabSection title="Local Guardian Detail/Emergency Contact">
        <ProfileFields fields={c.guardianFields} />
      </TabSection>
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

/**
 * The controller is passed as a factory, so loading this module builds none.
 */
export const schoolProfileFatherDetailPage = soloTabPage('Father Details', () => new SchoolProfileFatherDetailController(), SchoolProfileFatherDetailScreen);
