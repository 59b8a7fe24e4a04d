import Box from '@mui/material/Box';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { ScreenAppBar } from '../../common/ScreenAppBar';
import { NetworkAware } from '../../common/connectivity/NetworkAware';
import { useMenuTitle } from '../../common/menuTitle';
import { onWillPopReplaceWithDashboard } from '../../common/navigation';
import { TermListView } from '../../shared/TermSubject/TermListView';
import { SyllabusController } from './SyllabusController';

/** The syllabus's term list; back goes to the dashboard. */
export function SemesterScreen() {
  const controller = useFind(SyllabusController);
  const title = useMenuTitle('Syllabus');
  useWillPop(onWillPopReplaceWithDashboard);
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

export const semesterPage: PageBuilder = () => {
  registry.put(new SyllabusController());
  return <SemesterScreen />;
};
