import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { AdmissionController } from './AdmissionController';
import type { AdmissionInfo } from './AdmissionModel';

export const DOCUMENT_DETAILS = '    Document Details';

/** The admission table, label then value; the document heading's row has no value. */
export function admissionRows(info: AdmissionInfo): { label: string; value: string }[] {
  return [
    { label: 'Qualifying Exam', value: info.entranceExamName === '' ? '-' : info.entranceExamName },
    { label: 'Admission Type', value: info.admissionType },
    { label: 'Category', value: info.admissionCategoryName },
    { label: DOCUMENT_DETAILS, value: '' },
    { label: 'Supporting Document ', value: info.hasDocumentSubmitted ? 'Submitted' : 'No' },
    { label: 'Docs To Be Submitted', value: String(info.totalDocumentToBeSubmitted) },
    { label: 'Docs Already Submitted', value: String(info.totalDocumentSubmitted) },
    { label: 'Docs Remaining', value: String(info.remainingDocumentSubmitted) },
  ];
}

/** The row that heads the document counts: its label keeps its leading blanks, in the medium title style. */
function HeadingRow(props: { label: string }) {
  return (
    <TableRow>
      <TableCell component="th" scope="row" sx={{ px: 1, typography: 'subtitle1', whiteSpace: 'pre-wrap' }}>
        {props.label}
      </TableCell>
      <TableCell sx={{ px: 1 }} />
    </TableRow>
  );
}

/**
 * The student's admission, read only: the no-data view until an answer says there are details, with Retry after
 * a failed request.
 */
export const AdmissionScreen = observer(function AdmissionScreen() {
  const controller = useFind(AdmissionController);
  const title = useMenuTitle('Admission');
  return (
    <PageShell
      title={title}
      load={controller.admission}
      loading={false}
    >
      <CustomCard margin="8px">
        {controller.hasAdmissionDetail ? (
          <Box sx={{ p: 1 }}>
            <DetailTable label="Admission details">
              {admissionRows(controller.admissionInfo).map((row) =>
                row.label === DOCUMENT_DETAILS ? <HeadingRow key={row.label} label={row.label} /> : <DetailRow key={row.label} label={row.label} value={row.value} />,
              )}
            </DetailTable>
          </Box>
        ) : (
          <NoDataFoundWidget />
        )}
      </CustomCard>
    </PageShell>
  );
});

export const admissionPage: PageBuilder = () => {
  // Asked for as the page is built, so that its first frame shows it loading, not empty.
  void registry.put(new AdmissionController()).getAdmissionDetail();
  return <AdmissionScreen />;
};
