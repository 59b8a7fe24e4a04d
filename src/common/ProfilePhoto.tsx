/*
 * Shows the image at `profileImage.url` as a circle `size` pixels wide, and falls back to a person
 * icon in a circle of the same size when there is no url or the image fails to load.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Person from '@mui/icons-material/Person';
import { profileImage } from '../config/globals';

/** The photo kept on the device, round; a person on the theme's tonal colour until there is one. */
export const ProfilePhoto = observer(function ProfilePhoto(props: { size: number }) {
  const { size } = props;
  const theme = useTheme();
  const url = profileImage.url;
  // Keeps the url that failed rather than a flag. A new url no longer equals it, so the next photo
  // gets its own attempt with nothing to reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (url && failed !== url) {
    return (
      <Box
        component="img"
        src={url}
        alt="Profile photo"
        onError={() => setFailed(url)}
        sx={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <Box
      role="img"
      aria-label="Profile photo"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: theme.m3.primaryContainer,
        color: theme.m3.onPrimaryContainer,
      }}
    >
      <Person sx={{ fontSize: size * 0.62 }} />
    </Box>
  );
});
