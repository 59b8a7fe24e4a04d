/*
 * Draws the category cards and a floating button that leads to the earlier tickets. It keeps no
 * state of its own: both kinds of tap go to the controller, which does the navigating, and a card
 * passes its category text along to the form.
 */
import { observer } from 'mobx-react-lite';
import Fab from '@mui/material/Fab';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ChevronRight from '@mui/icons-material/ChevronRight';
import History from '@mui/icons-material/History';
import { usePut, type PageBuilder } from '../../kit';
import { CardList } from '../../common/CardList';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { ReportBugController } from './ReportBugController';

/** The older ticket desk: pick a category, or read earlier tickets. */
export const ReportBugScreen = observer(function ReportBugScreen() {
  // The category text serves as its own list key, so the categories have to stay distinct. The
  // bottom padding lets the last card scroll clear of the floating button.
  const controller = usePut(ReportBugController, () => new ReportBugController());
  return (
    <PageShell
      title="Report Bug"
      floating={
        <Fab variant="extended" color="primary" onClick={() => controller.navigateToBugHistory()}>
          <History sx={{ mr: 1 }} />
          Support History
        </Fab>
      }
    >
      <CardList label="Categories" items={controller.categories} keyOf={(c) => c} sx={{ pb: 10 }}>
        {(category) => (
          <CustomCard margin="4px 0">
            <ListItemButton onClick={() => controller.navigateToReportBugFormScreen(category)}>
              <ListItemText primary={category} />
              <ChevronRight aria-hidden />
            </ListItemButton>
          </CustomCard>
        )}
      </CardList>
    </PageShell>
  );
});

/**
 * Builds only the element; the controller is obtained inside the component, by `usePut`.
 */
export const reportBugPage: PageBuilder = () => <ReportBugScreen />;
