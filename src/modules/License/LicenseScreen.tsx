/*
 * Shows the app's logo, name and version above the list of bundled libraries, and a page with the
 * text of one library's licence. Mounting the screen starts two independent loads, so the header
 * can fill in while the list is still loading, and a failure of one does not hide the other. A tap
 * on a row pushes the second page with the library object itself, so that page has nothing to
 * load.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { PageBuilder } from '../../kit';
import { pushPage } from '../../config/routes';
import { PageShell } from '../../common/PageShell';
import { rem } from '../../styles/sizes';
import type { LibraryLicense } from './AppDetails';
import { LicensePageState } from './LicensePageState';

/**
 * Built on Vite's base URL, so the image is also found when the app is served below a sub-path.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/student_app_logo.png`;

/**
 * The fallbacks use `||` and not `??` because an empty text must trigger them too: a library with
 * license '' shows 'Licence not stated'. The licence text keeps its own line breaks, while long
 * lines wrap to the width of the page.
 */
function LicenseTextPage(props: { library: LibraryLicense }) {
  const { library } = props;
  return (
    <PageShell
      title={library.name}
      networkAware={false}
    >
      <Box sx={{ p: 2 }}>
        <Typography variant="subtitle1">
          {library.name} {library.version}
        </Typography>
        <Typography variant="body2" color="text.secondary" gutterBottom>
          {library.license || 'Licence not stated'}
        </Typography>
        <Typography component="pre" variant="body2" sx={{ whiteSpace: 'pre-wrap', fontFamily: 'monospace', fontSize: rem(12) }}>
          {library.text || 'The package ships no licence text.'}
        </Typography>
      </Box>
    </PageShell>
  );
}

/** The licences of the libraries the app contains, under the app's name, version and logo. */
export const LicenseScreen = observer(function LicenseScreen() {
  // The initializer function runs once per mounted screen, so re-renders keep the same loads; a
  // plain `new` in the body would create an unused state on each render.
  const [state] = useState(() => new LicensePageState());
  // The state never changes identity, so a re-render does not start the loads again. `open`
  // returns nothing, which leaves the effect without a cleanup.
  useEffect(() => state.open(), [state]);
  // Reading the values during render is what makes the observer draw again when either load
  // finishes.
  const details = state.details.value;
  const libraries = state.libraries.value;
  // Needed beside the value, because null is also what the list starts with: null without a
  // failure shows the spinner, null with one shows the sentence instead.
  const failed = state.libraries.failed;

  return (
    <PageShell
      title="Licenses"
      networkAware={false}
    >
      <Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3, gap: 0.5 }}>
          <Box component="img" src={LOGO} alt="" sx={{ width: 80, height: 80, objectFit: 'cover', borderRadius: 2 }} />
          <Typography variant="h3" component="h2" sx={{ mt: 1 }}>
            {details?.appName ?? ''}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {details?.appVersion ?? ''}
          </Typography>
        </Box>
        <Divider />
        {libraries === null && !failed && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Loading licences" />
          </Box>
        )}
        {failed && (
          <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary">
            The licence list is written when the app is built.
          </Typography>
        )}
        {libraries && (
          <List aria-label="Libraries">
            {libraries.map((lib) => (
              <ListItem key={`${lib.name}@${lib.version}`} disablePadding>
                <ListItemButton onClick={() => void pushPage('licenseTextPage', lib)}>
                  <ListItemText primary={lib.name} secondary={`${lib.version} · ${lib.license || 'no licence stated'}`} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </PageShell>
  );
});

export const licensePage: PageBuilder = () => <LicenseScreen />;

/** One library's licence text, pushed from the list with its library. */
export const licenseTextPage: PageBuilder = (library) => <LicenseTextPage library={library as LibraryLicense} />;
