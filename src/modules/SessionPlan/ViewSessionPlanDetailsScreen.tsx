import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { usePut, useRouteArgs, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { ScreenAppBar } from '../../common/ScreenAppBar';
import { NetworkAware } from '../../common/connectivity/NetworkAware';
import { SessionPlanDetailsController } from './SessionPlanDetailsController';

/** A subject's lesson plans, one per lecture; a tap opens the plan's detail table. */
export const ViewSessionPlanDetailsScreen = observer(function ViewSessionPlanDetailsScreen() {
  const args = useRouteArgs();
  const controller = usePut(SessionPlanDetailsController, () => new SessionPlanDetailsController(args));
  const plans = controller.lessonPlanData;
  return (
    <>
      <ScreenAppBar title="Lesson Plan Data" />
      <Box sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column' }}>
        <NetworkAware>
          <LoadingOrNoData loading={controller.isLoading} empty={plans.length === 0}>
            <Box component="ul" aria-label="Lesson plans" sx={{ listStyle: 'none', m: 0, p: 1 }}>
              {plans.map((plan, index) => (
                <li key={`${plan.employeeLessonPlanId}-${index}`}>
                  <CustomCard>
                    <ListItemButton onClick={() => void controller.getSessionPlan(plan)} sx={{ gap: 1 }}>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography variant="subtitle1" sx={{ whiteSpace: 'pre-wrap' }}>
                          {controller.setTitle(plan)}
                        </Typography>
                        <Typography variant="caption" sx={{ color: grey[600] }}>
                          {plan.empName}
                        </Typography>
                      </Box>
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

export const viewSessionPlanDetailsPage: PageBuilder = () => <ViewSessionPlanDetailsScreen />;
