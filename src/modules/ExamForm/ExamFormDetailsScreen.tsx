/*
 * Shows the first personal row of the submitted exam form in a table under the profile photo, with
 * a button that leads on to the payment receipt. The rows come from the shared controller, whose
 * save starts loading them just before this page opens, so the page first renders without a person
 * and updates when they arrive. Retry repeats that request for the chosen schedule.
 */
import { observer } from 'mobx-react-lite';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Person from '@mui/icons-material/Person';
import { registry, useFind, type PageBuilder } from '../../kit';
import { profileImage } from '../../config/globals';
import { openRoute } from '../../config/routes';
import { Route } from '../../config/route_names';
import { PageShell } from '../../common/PageShell';
import { DetailsTable } from './DetailsTable';
import { ExamFormController } from './ExamFormController';

/** The submitted form's personal details under the student's photo. */
export const ExamFormDetailsScreen = observer(function ExamFormDetailsScreen() {
  const controller = useFind(ExamFormController);
  // An empty list makes this undefined, which switches the shell to its empty state and leaves out
  // the table.
  const [person] = controller.personalDetails;
  const photo = profileImage.url ?? undefined;
  return (
    <PageShell
      title="Student Personal Details"
      loading={controller.isLoading}
      empty={person === undefined}
      onRetry={() => void controller.getExamFormDetails()}
      floating={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void openRoute(Route.onlinePaymentReceipt)}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          Online Payment Receipt
        </Fab>
      }
    >
      {person && (
        <Box sx={{ p: 2, pb: 10, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Avatar
            src={photo}
            alt="Profile photo"
            // Without a photo the avatar is the person icon, named the same.
            {...(photo ? {} : { role: 'img', 'aria-label': 'Profile photo' })}
            sx={{ width: 96, height: 96 }}
          >
            <Person sx={{ fontSize: '60px' }} />
          </Avatar>
          <DetailsTable
            label="Student personal details"
            rows={[
              ['Name of Examination', controller.chosenSchedule?.sheduleName ?? ''],
              ['Student Name', person.studentName],
              ['Mother Name', person.motherName],
              ['Contact No.', person.contactNo],
              ['Gender', person.gender],
            ]}
          />
        </Box>
      )}
    </PageShell>
  );
});

export const examFormDetailsPage: PageBuilder = () => {
  // The flow's first page already owns a controller, and that one stays registered when this page
  // opens above it. The chosen schedule and loaded rows therefore remain available here.
  registry.put(new ExamFormController());
  return <ExamFormDetailsScreen />;
};
