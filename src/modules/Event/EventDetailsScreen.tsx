import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { CardList } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { EventController } from './EventController';
import type { EventDetail } from './EventModel';

function EventCard(props: { event: EventDetail }) {
  const { event } = props;
  return (
    <CustomCard margin="4px 0">
      <ListItem component="div">
        <ListItemText
          primary={event.title}
          secondary={`${event.startDate} - ${event.endDate}`}
          slotProps={{
            primary: { variant: 'subtitle1', dir: 'auto' },
            secondary: { variant: 'body2', dir: 'auto', sx: { mt: '5px' } },
          }}
        />
      </ListItem>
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
      <CardList label="Events" items={controller.events} keyOf={(e) => e.eventId} sx={{ p: 1 }}>
        {(event) => <EventCard event={event} />}
      </CardList>
    </PageShell>
  );
});

export const eventDetailsPage: PageBuilder = () => {
  registry.put(new EventController());
  return <EventDetailsScreen />;
};
