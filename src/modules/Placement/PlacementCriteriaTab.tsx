/*
 * Turns the drive's criteria into titled tables. CriteriaTab reads the controller's lists,
 * CriteriaBlock draws one entry, and criteriaParts works out titles, labels and texts without
 * drawing. Two answers of the criteria chain meet here: the school criteria give the blocks, and
 * the current-degree list gives the last table of each block. The second is asked for only after
 * the first was read, so blocks can stand before their degree table has rows.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { HeadingBar } from '../../common/HeadingBar';
import { itemKeys } from '../../utils/item_keys';
import { shortestDecimal } from '../../utils/PercentFormat';
import type { CpcDegreeCriterion } from './CpcDegreeCriteriaModel';
import type { CriteriaDetail } from './CriteriaModel';
import type { PlacementController } from './PlacementController';

/**
 * Stands for the whole tab when there is no entry, and for a block's last table when there is no
 * degree.
 */
export const NOT_DEFINED = 'Degree Criteria is Not Defined.';

/**
 * `key` is kept apart from `label` because two blank labels can stand in one table, as with an
 * absent stream and an absent gap in the XII part.
 */
export interface CriteriaRow {
  key: string;
  label: string;
  value: string;
}

export interface CriteriaPart {
  /**
   * Also the React key of its section, so titles within a block must differ. The trailing space is
   * trimmed for the table's label: the first block gives "Xth Criteria 1".
   */
  title: string;
  /** Null: the part's criteria are not defined. */
  rows: CriteriaRow[] | null;
}

const row = (key: string, label: string, value: string): CriteriaRow => ({ key, label, value });
/** A row whose label goes with its value: both cells empty when there is none. */
const rowIfAny = (key: string, label: string, value: string): CriteriaRow => row(key, value === '' ? '' : label, value);
/**
 * "Science,Arts" becomes "Science, Arts", which also lets a long list wrap between streams.
 */
const streams = (text: string) => text.replaceAll(',', ', ');

/** The four parts of one criteria block; every block ends with the same current-degree table. */
export function criteriaParts(d: CriteriaDetail, degree: CpcDegreeCriterion | undefined): CriteriaPart[] {
  // The school percentages are texts and go in as sent, "60" as "60 %"; the degree's is a number
  // and is formatted first.
  return [
    {
      title: 'Xth Criteria ',
      rows: [
        row('sscPercent', 'X Percentage %', `${d.sscPercent} %`),
        row('sscMaxPercent', 'X Max Percentage %', `${d.sscMaxPercent} %`),
        row('sscPassingYear', 'X Year of Passing', String(d.sscPassingYear)),
        row('sscBoard', 'X Board', d.sscBoard),
      ],
    },
    {
      title: 'XIIth Criteria ',
      rows: [
        rowIfAny('hscStream', 'XII Stream', streams(d.hscStream)),
        row('hscPercent', 'XII Percentage %', `${d.hscPercent} %`),
        row('hscMaxPercent', 'XII Max Percentage %', `${d.hscMaxPercent} %`),
        row('hscPassingYear', 'XII Year of Passing', String(d.hscPassingYear)),
        rowIfAny('gap', 'Gap', d.gap),
      ],
    },
    {
      title: 'Diploma Criteria ',
      rows: [
        rowIfAny('diplomaStream', 'Diploma Stream', streams(d.diplomaStream)),
        row('diplomaPercent', 'Diploma Percentage %', `${d.diplomaPercent} %`),
        row('diplomaMaxPercent', 'Diploma Max Percentage %', `${d.diplomaMaxPercent} %`),
        row('diplomaPassingYear', 'Diploma Year of Passing', String(d.diplomaPassingYear)),
      ],
    },
    {
      title: 'Current Degree Criteria ',
      rows: degree
        ? [row('pgPercentage', 'Percentage %', `${shortestDecimal(degree.pgPercentage)} %`), row('cgpa', 'CGPA', degree.cgpa), row('specialization', 'Specialization', '')]
        : null,
    },
  ];
}

function NotDefined() {
  return (
    <Typography variant="body1" sx={{ textAlign: 'center', p: 2 }}>
      {NOT_DEFINED}
    </Typography>
  );
}

function CriteriaBlock(props: { detail: CriteriaDetail; degree: CpcDegreeCriterion | undefined; n: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', py: 1 }}>
      {criteriaParts(props.detail, props.degree).map((part) => (
        <section key={part.title}>
          <HeadingBar>{part.title}</HeadingBar>
          {part.rows ? (
            <DetailTable label={`${part.title.trim()} ${props.n}`}>
              {part.rows.map((r) => (
                <DetailRow key={r.key} label={r.label} value={r.value} />
              ))}
            </DetailTable>
          ) : (
            <NotDefined />
          )}
        </section>
      ))}
    </Box>
  );
}

/** The drive's criteria, one block per entry of the first step's answer. */
export const CriteriaTab = observer(function CriteriaTab({ controller }: { controller: PlacementController }) {
  const details = controller.criteriaDetails;
  if (details.length === 0) return <NotDefined />;
  // The first current-degree entry serves every block; an empty list leaves `degree` undefined,
  // which becomes the part's null rows.
  const [degree] = controller.cpcDegreeCriteriaList;
  // An entry has no id of its own, so its key is made from its whole content.
  const keyOf = itemKeys(details, (d) => JSON.stringify(d.toJson()));
  return (
    <Box component="ul" aria-label="Criteria" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {details.map((detail, i) => (
        <li key={keyOf(detail)}>
          <CriteriaBlock detail={detail} degree={degree} n={i + 1} />
        </li>
      ))}
    </Box>
  );
});
