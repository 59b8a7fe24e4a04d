/*
 * Lays out the doctor and medical fields of the school profile as one form, both as a tab and as a
 * page of its own. The screen finds the controller and hands it to the tab frame and to the form
 * inside. The controller holds the state: a chosen answer goes to one of its update methods, and
 * the observers draw again from the radio value and height it then holds.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../kit';
import { ProfileFieldInput, ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';
import { ProfileForm } from '../../shared/ProfileForm/ProfileTab';
import { YesNoBlock } from '../../shared/ProfileForm/RadioTiles';
import { SchoolOtherDetailController } from './SchoolOtherDetailController';
import { SchoolProfileTab, soloTabPage, TabSection } from './SchoolProfileTab';

/** The doctor, then the medical details. */
const OtherDetailWidget = observer(function OtherDetailWidget(props: { controller: SchoolOtherDetailController }) {
  // Props are destructured but the controller's values are not: they are read from `c` during the
  // render, which is how the observer learns what to follow.
  const { controller: c } = props;
  return (
    <ProfileForm label="Other details" formKey={c.formKey} fields={c.fields}>
      <TabSection title="Doctor Information">
        <ProfileFields fields={c.doctorFields} />
      </TabSection>
      <TabSection title="Medical Information">
        <YesNoBlock label="Medical History" value={c.medicalHistoryRadio} onChange={(v) => c.updateMedHistoryRadioSelection(v)} height={c.medicalHistoryBoxHeight}>
          <ProfileFieldInput field={c.medicalHistoryDetail} />
        </YesNoBlock>
        <YesNoBlock label="Food Allergy" value={c.foodAllergyRadio} onChange={(v) => c.updateFoodAllergyRadioSelection(v)} height={c.foodAllergyBoxHeight}>
          <ProfileFieldInput field={c.foodAllergyDetail} />
        </YesNoBlock>
        <ProfileFields fields={c.medicalFields} />
      </TabSection>
    </ProfileForm>
  );
});

/** The fifth tab of the school profile, made anew (and loaded) each time it is shown; also alone on its route. */
export const StudentOtherDetailsScreen = observer(function StudentOtherDetailsScreen() {
  // Looked up by class, so the controller has to be registered before this renders.
  const controller = useFind(SchoolOtherDetailController);
  return (
    <SchoolProfileTab controller={controller} label="Other Info">
      <OtherDetailWidget controller={controller} />
    </SchoolProfileTab>
  );
});

/**
 * The controller is passed as a function, so loading this module makes none and starts no request.
 */
export const studentOtherDetailsPage = soloTabPage('Other Info', () => new SchoolOtherDetailController(), StudentOtherDetailsScreen);
