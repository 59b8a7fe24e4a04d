import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';

/**
 * A run of a form's fields under its title ("Current Address", "Father Details"), across the form's width and
 * centred; the fields form a group named by it, as two runs may hold fields of the same labels.
 */
export function ProfileSection(props: { title: string; fields: readonly ProfileField[] }) {
  const headingId = useId();
  return (
    <Box role="group" aria-labelledby={headingId} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography
        id={headingId}
        component="h2"
        variant="subtitle1"
        sx={{
          textAlign: 'center',
          fontWeight: 600,
          py: 1,
          px: 2,
          my: 1,
          borderRadius: 1,
          bgcolor: (t) => t.m3.secondaryContainer,
          color: (t) => t.m3.onSecondaryContainer,
        }}
      >
        {props.title}
      </Typography>
      <ProfileFields fields={props.fields} />
    </Box>
  );
}
