import { observer } from 'mobx-react-lite';
import { usePut } from '../../kit';
import { ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';
import { ProfilePic } from '../../shared/ProfileForm/ProfilePhotoPicker';
import { ProfileForm } from '../../shared/ProfileForm/ProfileTab';
import { SchoolProfilePersonalController } from './SchoolProfilePersonalController';
import { SchoolProfileTab, soloTabPage } from './SchoolProfileTab';

/** The first tab of the school profile: it registers its own controller when first shown. */
export const SchoolProfilePersonalScreen = observer(function SchoolProfilePersonalScreen() {
  const controller = usePut(SchoolProfilePersonalController, () => new SchoolProfilePersonalController());
  return (
    <SchoolProfileTab controller={controller} label="Personal">
      <ProfileForm label="Personal details" formKey={controller.formKey} fields={controller.fields}>
        <ProfilePic photo={controller.photo} />
        <ProfileFields fields={controller.fields} />
      </ProfileForm>
    </SchoolProfileTab>
  );
});

/** The tab alone on its route; the screen registers its own controller. */
export const schoolProfilePersonalPage = soloTabPage('Personal', null, SchoolProfilePersonalScreen);
