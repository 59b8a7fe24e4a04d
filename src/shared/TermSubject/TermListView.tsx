import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { CustomCard } from '../../common/CustomCard';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import type { TermSubjectController } from './TermSubjectController';

/** The student's terms under the heading "Course of Term:"; a tap asks for the term's subjects. */
export const TermListView = observer(function TermListView(props: { controller: TermSubjectController }) {
  const { controller } = props;
  const terms = controller.semesterList;
  return (
    <LoadingOrNoData loading={controller.isLoading} empty={terms.length === 0}>
      <Box component="ul" aria-label="Terms" sx={{ listStyle: 'none', m: 0, p: 1 }}>
        {terms.map((term, index) => (
          <Box component="li" key={`${term.terms2}-${index}`}>
            {index === 0 && (
              <Typography variant="subtitle1" component="h2" sx={{ px: 1, py: 1 }}>
                Course of Term:
              </Typography>
            )}
            <CustomCard>
              <ListItemButton
                selected={term.terms2Status}
                onClick={() => void controller.getSubjectList(term)}
                sx={(theme) => ({
                  '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: theme.m3.secondaryContainer },
                })}
              >
                <ListItemText primary={term.terms2Name} />
                <ChevronRight aria-hidden />
              </ListItemButton>
            </CustomCard>
          </Box>
        ))}
      </Box>
    </LoadingOrNoData>
  );
});
