import { observer } from 'mobx-react-lite';
import { useFind } from '../../kit';
import { ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';
import { ProfileForm } from '../../shared/ProfileForm/ProfileTab';
import { SchoolProfilePrevInfoController } from './SchoolProfilePrevInfoController';
import { SchoolProfileTab, soloTabPage } from './SchoolProfileTab';

/** The second tab of the school profile, also shown alone by its route. The fields take input while frozen. */
export const SchoolProfilePreviousInfoScreen = observer(function SchoolProfilePreviousInfoScreen() {
  const controller = useFind(SchoolProfilePrevInfoController);
  return (
    <SchoolProfileTab controller={controller} label="Prev School Info">
      <ProfileForm label="Previous school details" formKey={controller.formKey} fields={controller.fields}>
        <ProfileFields fields={controller.fields} />
      </ProfileForm>
    </SchoolProfileTab>
  );
});

/** The tab alone on its route, with a controller of its own. */
export const schoolProfilePreviousInfoPage = soloTabPage('Prev School Info', () => new SchoolProfilePrevInfoController(), SchoolProfilePreviousInfoScreen);
