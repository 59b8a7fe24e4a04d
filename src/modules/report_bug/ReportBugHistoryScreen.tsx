/*
 * Shows the user's earlier tickets as accordions and asks for a ticket's answer at the moment its
 * row is opened. The screen gets its controller through `usePut` and hands it to the rows, so the
 * ticket list, the answer text and the loading flag are all read from that one object. Both
 * components are observers, which is what redraws them when those values change.
 */
import { observer } from 'mobx-react-lite';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { usePut, type PageBuilder } from '../../kit';
import { CardList } from '../../common/CardList';
import { LoadingWidget } from '../../common/LoadingWidget';
import { PageShell } from '../../common/PageShell';
import { RefreshIndicator } from '../../common/RefreshIndicator';
import { ReportBugHistoryController } from './ReportBugController';
import type { Support } from './ReportBugModel';

/**
 * The answer is held on the controller, not on the ticket, so the row reads `controller.answer`
 * while the number and subject come from its own `ticket`.
 */
const TicketRow = observer(function TicketRow(props: { controller: ReportBugHistoryController; ticket: Support }) {
  const { controller, ticket } = props;
  // `onChange` also fires on closing; `open` is then false and the `&&` stops before a request.
  // `pre-wrap` keeps the line breaks of the plain-text answer.
  return (
    <Accordion onChange={(_e, open) => open && void controller.getTicketDetails(ticket)}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box>
          <Typography variant="h6" component="h2">
            Ticket #{ticket.SUPPORT_TICKET_ID}
          </Typography>
          <Typography dir="auto">{ticket.SUBJECT}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {controller.answerLoading ? (
          <Box sx={{ height: 100 }}>
            <LoadingWidget />
          </Box>
        ) : (
          <Typography dir="auto" sx={{ whiteSpace: 'pre-wrap' }}>
            {controller.answer}
          </Typography>
        )}
      </AccordionDetails>
    </Accordion>
  );
});

/** The user's earlier tickets; a row opens the desk's answer. */
export const ReportBugHistoryScreen = observer(function ReportBugHistoryScreen() {
  // `getHistory` is handed over below as a bare reference, for retry and for refresh, so it has to
  // work without being called on the controller.
  const controller = usePut(ReportBugHistoryController, () => new ReportBugHistoryController());
  return (
    <PageShell
      title="Support History"
      load={controller.history}
      empty={controller.supportList.length === 0}
      // Offered after any empty answer, not only after a failure.
      onRetry={controller.getHistory}
    >
      <RefreshIndicator onRefresh={controller.getHistory}>
        <CardList label="Tickets" items={controller.supportList} keyOf={(t) => t.SUPPORT_TICKET_ID}>
          {(ticket) => <TicketRow controller={controller} ticket={ticket} />}
        </CardList>
      </RefreshIndicator>
    </PageShell>
  );
});

export const reportBugHistoryPage: PageBuilder = () => <ReportBugHistoryScreen />;
