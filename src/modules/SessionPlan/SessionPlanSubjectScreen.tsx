import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { ScreenAppBar } from '../../common/ScreenAppBar';
import { NetworkAware } from '../../common/connectivity/NetworkAware';
import { SessionPlanSemesterController } from './SessionPlanSemesterController';

/** The subjects of the chosen term under a bar naming it; a tap opens the subject's lesson plans. */
export const SessionPlanSubjectScreen = observer(function SessionPlanSubjectScreen() {
  const controller = useFind(SessionPlanSemesterController);
  const subjects = controller.subjectList;
  return (
    <>
      <ScreenAppBar title="Session Plan" />
      <Box sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column' }}>
        <NetworkAware>
          <LoadingOrNoData loading={controller.isLoading} empty={subjects.length === 0}>
            <Box
              sx={(theme) => ({
                height: 40,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                px: 2,
                bgcolor: theme.m3.primaryContainer,
                color: theme.m3.onPrimaryContainer,
              })}
            >
              <Typography variant="caption" noWrap>{`Course of Term: ${controller.semName ?? ''}`}</Typography>
            </Box>
            <Box component="ul" aria-label="Subjects" sx={{ listStyle: 'none', m: 0, p: 1 }}>
              {subjects.map((subject, index) => (
                <li key={`${subject.subBatchId}-${index}`}>
                  <CustomCard>
                    <ListItemButton onClick={() => controller.navigateToOtherScreen(subject)} sx={{ gap: 1 }}>
                      <Typography variant="subtitle1" sx={{ flex: 1, minWidth: 0 }}>
                        {`${subject.subject} [ ${subject.subjectCode} ]`}
                      </Typography>
                      <ChevronRight aria-hidden />
                    </ListItemButton>
                  </CustomCard>
                </li>
              ))}
            </Box>
          </LoadingOrNoData>
        </NetworkAware>
      </Box>
    </>
  );
});

export const sessionPlanSubjectPage: PageBuilder = () => {
  registry.put(new SessionPlanSemesterController());
  return <SessionPlanSubjectScreen />;
};
