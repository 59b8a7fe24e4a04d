import type { ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { CustomCard } from './CustomCard';

/** A card holding an expandable tile, collapsed at first: a server-given title, an optional subtitle, the details. */
export function ExpandableCard(props: { title: string; subtitle?: ReactNode; children: ReactNode; margin?: string }) {
  const { title, subtitle, children, margin = '6px 12px' } = props;
  return (
    <CustomCard margin={margin}>
      <Accordion disableGutters elevation={0} sx={{ bgcolor: 'transparent' }} slotProps={{ heading: { component: 'h2' } }}>
        <AccordionSummary expandIcon={<ExpandMore />} sx={{ minHeight: 48 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="subtitle1" component="span" dir="auto" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
              {title}
            </Typography>
            {subtitle}
          </Box>
        </AccordionSummary>
        <AccordionDetails>{children}</AccordionDetails>
      </Accordion>
    </CustomCard>
  );
}
