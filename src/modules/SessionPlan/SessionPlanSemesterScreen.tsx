import Box from '@mui/material/Box';
import { registry, useFind, type PageBuilder } from '../../kit';
import { ScreenAppBar } from '../../common/ScreenAppBar';
import { NetworkAware } from '../../common/connectivity/NetworkAware';
import { useMenuTitle } from '../../common/menuTitle';
import { TermListView } from '../../shared/TermSubject/TermListView';
import { SessionPlanSemesterController } from './SessionPlanSemesterController';

/** The session plans' term list. */
export function SessionPlanSemesterScreen() {
  const controller = useFind(SessionPlanSemesterController);
  const title = useMenuTitle('Session Plan');
  return (
    <>
      <ScreenAppBar title={title} />
      <Box sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column' }}>
        <NetworkAware>
          <TermListView controller={controller} />
        </NetworkAware>
      </Box>
    </>
  );
}

export const sessionPlanSemesterPage: PageBuilder = () => {
  registry.put(new SessionPlanSemesterController());
  return <SessionPlanSemesterScreen />;
};
