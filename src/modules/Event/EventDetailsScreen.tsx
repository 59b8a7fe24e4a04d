import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { CardList } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { EventController } from './EventController';
import type { EventDetail } from './EventModel';

// An event card is plain elements under class names whose rules the screen sets once.
const TEXTS = 'event-texts';
const TITLE = 'event-title';
const DATES = 'event-dates';

const rules = (theme: Theme): CSSObject => ({
  // A list row's padding (8 by 16) and its text block's margin (6) in one.
  [`.${TEXTS}`]: { padding: theme.spacing(1.75, 2), textAlign: 'left' },
  [`.${TITLE}`]: { ...(theme.typography.subtitle1 as CSSObject), display: 'block', margin: 0 },
  [`.${DATES}`]: { ...(theme.typography.body2 as CSSObject), display: 'block', margin: '5px 0 0', color: theme.palette.text.secondary },
});

const LIST_SX = { p: 1 } as const;

function EventCard(props: { event: EventDetail }) {
  const { event } = props;
  return (
    <CustomCard margin="4px 0">
      <div className={TEXTS}>
        {/* A sixth-level heading: the element MUI gave the subtitle1 title, kept for what screen readers announce. */}
        <h6 className={TITLE} dir="auto">
          {event.title}
        </h6>
        <p className={DATES} dir="auto">{`${event.startDate} - ${event.endDate}`}</p>
      </div>
    </CustomCard>
  );
}

/** The institute's events with their start and end dates. */
export const EventDetailsScreen = observer(function EventDetailsScreen() {
  const controller = useFind(EventController);
  const title = useMenuTitle('Event');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.getEventDetails();
  }, [controller]);

  return (
    <PageShell
      title={title}
      networkAware={false}
      load={controller.list}
      empty={controller.events.length === 0}
    >
      <GlobalStyles styles={rules} />
      <CardList label="Events" items={controller.events} keyOf={(e) => e.eventId} sx={LIST_SX}>
        {(event) => <EventCard event={event} />}
      </CardList>
    </PageShell>
  );
});

export const eventDetailsPage: PageBuilder = () => {
  registry.put(new EventController());
  return <EventDetailsScreen />;
};
