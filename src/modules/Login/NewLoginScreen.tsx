/*
 * Draws the sign-in page and turns its events into calls on the LoginController, which holds the
 * field texts, the error messages and the loading state. Only two display details are kept in the
 * component: whether the password is readable and whether the QR button shows. The page builder
 * has to register the controller before the screen renders, since the screen looks it up; as an
 * observer, the screen then redraws when observable state it has read changes. Submitting the form
 * goes straight to the controller, while a password reset first passes the controller's check and
 * then a confirming dialog.
 */
import { useState, type FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { registry, router, useFind, useWillPop, type PageBuilder } from '../../kit';
import { openRoute } from '../../config/routes';
import { settings } from '../../config/settings';
import { CustomCard } from '../../common/CustomCard';
import { closeDialog } from '../../common/dialogs';
import { NetworkImage } from '../../common/NetworkImage';
import { PageShell } from '../../common/PageShell';
import { QrLoginButton } from '../../common/QrLoginButton';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { CardStyles } from '../../styles/CardStyles';
import { Prefs } from '../../utils/Prefs';
import { LoginColors } from './LoginColors';
import { LoginController, type LoginField } from './LoginController';
import { Route } from '../../config/route_names';

/**
 * Receives the controller as a prop instead of looking it up, so it keeps working with the one
 * that passed the check before the dialog opened.
 */
function ResetPasswordDialog(props: { controller: LoginController }) {
  return (
    <>
      <HiddenDialogTitle>Forgot Password</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to reset your password?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // The reset is started but not awaited, so the dialog closes at once and the server's
            // answer appears later as a message. Waiting here would keep the dialog open for the
            // whole request.
            void props.controller.resetUserPassword();
            closeDialog();
          }}
        >
          {' Yes '}
        </Button>
        <Button onClick={closeDialog}>{' No '}</Button>
      </DialogActions>
    </>
  );
}

function Logo() {
  // The default logo is used only when no address is stored. An empty stored text is not replaced,
  // because `??` reacts to null and undefined alone.
  const src = Prefs.getString('clientLogoUrl') ?? settings.defaultClientLogoUrl;
  return (
    <Card elevation={2} sx={{ width: 120, height: 120, bgcolor: LoginColors.logoGround, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NetworkImage src={src} alt="Institute logo" width={120} height={120} fadeMs={300} />
    </Card>
  );
}

/** The sign-in screen: institute, user name and password, the password reset and QR login. */
export const NewLoginScreen = observer(function NewLoginScreen() {
  const controller = useFind(LoginController);
  const [isObscure, setIsObscure] = useState(true);
  const [isQrButtonVisible, setIsQrButtonVisible] = useState(true);
  // A missing flag counts as no single sign-on, so "Forgot Password" is offered unless the flag is
  // stored as true.
  const ssoEnabled = Prefs.getBool('isSSOEnabledFlag') ?? false;
  useWillPop(() => {
    // Back is handed to the controller, which does the navigation itself. The callback answers
    // false in every case, so the page must not count on being closed by the normal way back.
    controller.onBack();
    return false;
  });

  // Props shared by the editable fields. With an error such as "Please enter password" the field
  // turns red and shows that text; with null it shows a single blank, which keeps the helper
  // line's height so that the form does not jump when a message appears.
  const field = (name: LoginField) => ({
    error: controller.errorOf(name) !== null,
    helperText: controller.errorOf(name) ?? ' ',
    // Moving from one field to the next fires blur and then focus, so the last call wins and the
    // QR button stays hidden. The institute field does not use these props, so focusing it leaves
    // the button visible.
    onFocus: () => setIsQrButtonVisible(false),
    onBlur: () => setIsQrButtonVisible(true),
  });
  // Runs for the button and for Enter in a field alike. Nothing here blocks a second submit while
  // a request runs; it is passed on, and the controller has to sort out which answer counts.
  const submit = (e: FormEvent) => {
    // Without this the browser would send the form itself and reload the page, losing the app's
    // state.
    e.preventDefault();
    controller.onLoginPressed();
  };
  const forgotPassword = () => {
    // When the check fails, the controller has already told the user what is missing, so there is
    // nothing left to do here.
    if (!controller.canResetPassword()) return;
    // The reset needs a clear Yes or No, so a tap beside the dialog does not close it.
    void router.showDialog(() => <ResetPasswordDialog controller={controller} />, { barrierDismissible: false });
  };

  // `noValidate` switches off the browser's own checks, so the messages come from the controller
  // alone. The eye icon and "Forgot Password" do not submit the form, because MUI buttons get the
  // type "button" unless told otherwise; the last button asks for "submit". It stays enabled while
  // loading and changes only its content.
  return (
    <PageShell
      title="Login"
      networkAware={false}
      floating={isQrButtonVisible && <QrLoginButton onClick={() => void openRoute(Route.universalQr)} />}
    >
      <Box sx={{ px: 2, pb: 12 }}>
        <Box sx={{ maxWidth: 480, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, pt: 3 }}>
          <Logo />
          <CustomCard margin={0} elevation={1} shape={CardStyles.bottomCardShape} sx={{ width: '100%' }}>
            <Box
              component="form"
              aria-label="Sign in"
              autoComplete="on"
              noValidate
              onSubmit={submit}
              sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1 }}
            >
              {controller.asksForBaseUrl ? (
                <TextField
                  value={controller.baseUrlController}
                  onChange={(e) => controller.setField('baseUrl', e.target.value)}
                  slotProps={{ htmlInput: { 'aria-label': 'Base url', name: 'baseUrl', inputMode: 'url', autoCapitalize: 'none', spellCheck: false } }}
                  {...field('baseUrl')}
                />
              ) : (
                <TextField
                  value={controller.instituteController}
                  placeholder="Select Institute *"
                  onClick={() => controller.onInstituteTap()}
                  onKeyDown={(e) => {
                    // Read-only, so Enter and Space pick the institute as a tap does.
                    if (e.key !== 'Enter' && e.key !== ' ') return;
                    // Enter in a text field would otherwise submit the form around it and start a
                    // sign-in.
                    e.preventDefault();
                    // Called whether or not an institute is chosen. The controller decides, and
                    // with one already chosen it leaves everything as it is.
                    controller.onInstituteTap();
                  }}
                  helperText=" "
                  slotProps={{ htmlInput: { readOnly: true, 'aria-label': 'Institute', dir: 'auto' } }}
                  sx={{ '& .MuiInputBase-input': { color: 'text.secondary', cursor: 'default' } }}
                />
              )}
              <TextField
                label="Username"
                value={controller.userNameController}
                onChange={(e) => controller.setField('userName', e.target.value)}
                autoComplete="username"
                slotProps={{ htmlInput: { name: 'username', autoCapitalize: 'none', spellCheck: false } }}
                {...field('userName')}
              />
              <TextField
                label="Password"
                type={isObscure ? 'password' : 'text'}
                value={controller.passwordController}
                onChange={(e) => controller.setField('password', e.target.value)}
                autoComplete="current-password"
                slotProps={{
                  htmlInput: { name: 'password' },
                  input: {
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton
                          edge="end"
                          aria-label={isObscure ? 'Show password' : 'Hide password'}
                          onClick={() => setIsObscure((v) => !v)}
                        >
                          {isObscure ? <VisibilityOff /> : <Visibility />}
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }}
                {...field('password')}
              />
              {!ssoEnabled && (
                <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
                  <Button variant="text" onClick={forgotPassword}>
                    Forgot Password
                  </Button>
                </Box>
              )}
              <Button type="submit" variant="contained" fullWidth size="large" sx={{ mt: 1 }}>
                {controller.isLoading ? (
                  <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1.5 }}>
                    <CircularProgress size={18} thickness={5} color="inherit" aria-hidden />
                    Authenticating...
                  </Box>
                ) : (
                  'Login'
                )}
              </Button>
            </Box>
          </CustomCard>
        </Box>
      </Box>
    </PageShell>
  );
});

/** The sign-in page: its controller is made at the screen's first lookup. */
export const newLoginPage: PageBuilder = () => {
  // Has to come before the screen is rendered, because useFind there relies on this registration.
  // Only the factory is stored at this point, so building the page creates no controller yet.
  registry.lazyPut(LoginController, () => new LoginController());
  return <NewLoginScreen />;
};
