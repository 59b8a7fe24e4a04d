/*
 * Shows one student's hostel allocation as a photo above a two-column table. The screen owns its
 * controller, and the controller's `details` load drives both the page shell and the table. Which
 * rows appear, and in what order, is decided by `HOSTEL_ROWS`, whose keys look up the texts in the
 * loaded record.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { usePutOwned, type PageBuilder } from '../../kit';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { PageShell } from '../../common/PageShell';
import { ProfilePhoto } from '../../common/ProfilePhoto';
import { useMenuTitle } from '../../common/menuTitle';
import { HostelAllocationColors } from './HostelAllocationColors';
import { HOSTEL_ROWS, HostelAllocationController, shownText } from './HostelAllocationController';

/**
 * In pixels. The photo is 2 * 60 - 8 = 112 across; with MUI's default 8px spacing unit the 0.5
 * padding adds 4 on either side, so the coloured circle measures 120.
 */
const PHOTO_RADIUS = 60;

/** The student's hostel allocation under the profile photo: read only, "-" for what the server leaves empty. */
export const HostelAllocationScreen = observer(function HostelAllocationScreen() {
  const controller = usePutOwned(HostelAllocationController, () => new HostelAllocationController());
  const title = useMenuTitle('Hostel Allocation');
  const texts = controller.details.value;
  // `empty` follows failure alone, so an answer whose fields are blank still shows the table.
  return (
    <PageShell title={title} networkAware={false} load={controller.details} empty={controller.details.failed}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box sx={{ p: 0.5, borderRadius: '50%', bgcolor: HostelAllocationColors.photoCircle }}>
          <ProfilePhoto size={2 * PHOTO_RADIUS - 8} />
        </Box>
        <DetailTable label="Hostel allocation">
          {HOSTEL_ROWS.map(([label, key]) => (
            <DetailRow key={key} label={label} value={shownText(texts[key])} />
          ))}
        </DetailTable>
      </Box>
    </PageShell>
  );
});

/** Each opening fetches once, into a controller of its own. */
export const hostelAllocationPage: PageBuilder = () => <HostelAllocationScreen />;
