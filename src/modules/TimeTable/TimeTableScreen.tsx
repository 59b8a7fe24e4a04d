import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { LoadingWidget } from '../../common/LoadingWidget';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { ScreenAppBar } from '../../common/ScreenAppBar';
import { NetworkAware } from '../../common/connectivity/NetworkAware';
import { pickDay } from '../../common/calendar/DatePickerDialog';
import { DayStrip } from '../../common/calendar/WeekMonthCalendar';
import { CardStyles } from '../../styles/CardStyles';
import { TimeTableController } from './TimeTableController';
import { TimeCompare, type TimeTableData } from './TimeTableModel';

const ON_LIGHT = 'rgba(0, 0, 0, 0.87)';

const LOOKS = {
  [TimeCompare.current]: { time: { color: '#1565C0', fontWeight: 700 }, card: '#E3F2FD', over: false },
  [TimeCompare.before]: { time: { color: grey[600], fontWeight: 400 }, card: '#EEEEEE', over: true },
  [TimeCompare.after]: { time: { fontWeight: 400 }, card: undefined, over: false },
} as const;

/** One lecture: its times at the left, its card at the right, looking running, over or to come. */
export function ColorWidget(props: { state: TimeCompare | null; lecture: TimeTableData }) {
  const { lecture } = props;
  // A lecture whose times do not read has no state; it looks like one still to come.
  const look = LOOKS[props.state ?? TimeCompare.after];
  const onCard = look.card ? { color: ON_LIGHT } : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }} data-testid="lecture" data-state={props.state ?? ''}>
      <Box sx={{ width: 76, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 14 }}>
        <Typography sx={{ fontSize: 14, ...look.time }}>{lecture.lectureStartTime}</Typography>
        {look.over ? (
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: grey[600] }}> - </Typography>
        ) : (
          <Typography variant="subtitle1"> - </Typography>
        )}
        <Typography sx={{ fontSize: 14, ...look.time }}>{lecture.lectureEndTime}</Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomCard color={look.card} shape={look.over ? CardStyles.cardShape : undefined}>
          <Box sx={{ p: 1.5, ...onCard }}>
            <Typography variant="subtitle1" sx={{ overflowWrap: 'anywhere' }}>
              {lecture.subjectName}
            </Typography>
            <Divider sx={{ my: 0.5, ...(look.card && { borderColor: 'rgba(0, 0, 0, 0.12)' }) }} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, color: grey[600], fontSize: 12 }}>
              <Typography component="span" sx={{ fontSize: 12, color: 'inherit' }}>
                {look.over && lecture.classRoom === '' ? '--' : lecture.classRoom}
              </Typography>
              <Typography component="span" sx={{ fontSize: 12, color: 'inherit', textAlign: 'end' }}>
                {lecture.facultyName}
              </Typography>
            </Box>
          </Box>
        </CustomCard>
      </Box>
    </Box>
  );
}

const TimeTableContent = observer(function TimeTableContent(props: { controller: TimeTableController }) {
  const c = props.controller;
  if (c.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  const pickDate = () =>
    pickDay({ firstDate: c.firstDay, initialDate: c.today, lastDate: c.lastDay }, (day) => c.updateSelectedDate(day));
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ height: 40, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-around', bgcolor: 'action.focus' }}
      >
        <ButtonBase onClick={pickDate} aria-label={`Choose a date, ${c.selectedDateText}`} sx={{ borderRadius: 1, px: 1 }}>
          <Typography variant="subtitle1">{c.selectedDateText}</Typography>
        </ButtonBase>
        <ButtonBase onClick={() => c.jumpToToday()} sx={{ borderRadius: 1, px: 1 }}>
          <Typography variant="subtitle1">Today</Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ mt: '20px', flexShrink: 0 }}>
        <DayStrip state={c} />
      </Box>
      {c.timeTableList.length > 0 ? (
        <>
          <Divider />
          <Box component="ul" aria-label="Lectures" sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
            {c.timeTableList.map((lecture, i) => (
              <li key={i}>
                <ColorWidget state={c.checkTime(lecture)} lecture={lecture} />
              </li>
            ))}
          </Box>
        </>
      ) : (
        <Box sx={{ flex: '1 0 220px', display: 'flex', flexDirection: 'column' }}>
          <NoDataFoundWidget
            onRetry={c.loadFailure.retry}
          />
        </Box>
      )}
    </Box>
  );
});

/** The student's lectures of one day, chosen on a week strip or in the date picker. */
export function TimeTableScreen() {
  const controller = useFind(TimeTableController);
  return (
    <>
      <ScreenAppBar title="Time Table" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NetworkAware>
          <TimeTableContent controller={controller} />
        </NetworkAware>
      </Box>
    </>
  );
}

export const timeTablePage: PageBuilder = () => {
  registry.put(new TimeTableController());
  return <TimeTableScreen />;
};
