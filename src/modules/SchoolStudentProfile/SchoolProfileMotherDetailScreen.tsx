/*
 * Draws the mother's tab of the school profile: the shared tab frame and the form inside it are
 * handed one and the same controller. Both components are observers, so a change in the
 * controller's observable state redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../kit';
import { ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';
import { ProfileForm } from '../../shared/ProfileForm/ProfileTab';
import { SchoolMotherDetailController } from './SchoolMotherDetailController';
import { SchoolProfileTab } from './SchoolProfileTab';

/** The mother's ten fields, one under the other. */
const MotherDetailWidget = observer(function MotherDetailWidget(props: { controller: SchoolMotherDetailController }) {
  const { controller: c } = props;
  return (
    <ProfileForm label="Mother details" formKey={c.formKey} fields={c.fields}>
      <ProfileFields fields={c.mother.fields} />
    </ProfileForm>
  );
});

/** The fourth tab of the school profile; no route shows it alone. */
export const SchoolProfileMotherDetailScreen = observer(function SchoolProfileMotherDetailScreen() {
  // The profile frame registers this controller in its constructor, so it is there before the tab
  // is first shown.
  const controller = useFind(SchoolMotherDetailController);
  return (
    <SchoolProfileTab controller={controller} label="Mother Details">
      <MotherDetailWidget controller={controller} />
    </SchoolProfileTab>
  );
});
