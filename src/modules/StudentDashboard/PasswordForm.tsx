/*
 * Shows the password change form and holds the rules for its three texts. The texts live in the
 * dashboard controller's text controllers, while this component keeps just the knowledge of which
 * messages may be seen. Typing updates a text and unlocks that field's message; submitting calls
 * the controller, whose form key runs the validator attached here. That validator unlocks all
 * messages and reports whether the three texts pass.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { TextEditingController } from '../../kit';
import type { DashboardController } from './DashboardController';

/**
 * Each lookahead scans from the start for one kind of character, so their order in the password
 * does not matter; the tail then demands eight or more characters. "Abcdef1!" passes, "Abcde1!"
 * has only seven, and "Abcdef1%" fails because % is not in the listed set.
 */
const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

export const INVALID_PASSWORD = 'Please enter valid password';
/**
 * The line break is kept on screen by the helper text's pre-line style in PasswordField.
 */
export const WEAK_PASSWORD =
  'Please enter valid password\nMinimum eight characters, at least one uppercase letter, one lowercase letter, one number and one special character';
export const PASSWORDS_DIFFER = 'Passwords do not match';

/**
 * Text made only of spaces counts as empty. Nothing else is checked, since the strength rule
 * applies to the new password alone.
 */
export const validateCurrentPassword = (text: string): string | null =>
  text.trim() === '' ? INVALID_PASSWORD : null;

export const validateNewPassword = (text: string): string | null => (STRONG_PASSWORD.test(text) ? null : WEAK_PASSWORD);

/**
 * An exact comparison without trimming. Two empty texts match, so an empty pair is turned down by
 * validateNewPassword and not here.
 */
export const validateConfirmPassword = (text: string, newPassword: string): string | null =>
  text === newPassword ? null : PASSWORDS_DIFFER;

/** Which of the three fields hide their text; the dashboard keeps it while the form comes and goes. */
export interface PasswordVisibility {
  current: boolean;
  next: boolean;
  confirm: boolean;
}

/**
 * Holds no state: the text comes from the controller and the hidden flag from the caller. Without
 * an error the helper text is a single space, which keeps its line so that the fields below do not
 * jump when a message appears.
 */
function PasswordField(props: {
  label: string;
  field: TextEditingController;
  autoComplete: string;
  obscure: boolean;
  onToggle: () => void;
  onTyped: () => void;
  error: string | null;
}) {
  const { label, field, autoComplete, obscure, onToggle, onTyped, error } = props;
  return (
    <TextField
      label={label}
      type={obscure ? 'password' : 'text'}
      autoComplete={autoComplete}
      value={field.text}
      onChange={(e) => {
        field.setText(e.target.value);
        onTyped();
      }}
      error={error !== null}
      helperText={error ?? ' '}
      fullWidth
      slotProps={{
        formHelperText: { sx: { whiteSpace: 'pre-line' } },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton edge="end" aria-label={obscure ? `Show ${label}` : `Hide ${label}`} onClick={onToggle}>
                {obscure ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * The password change: current, new and confirmed password. A field shows its message once the user has typed in
 * it; the "Save" button validates all three through the controller's form key.
 */
export const PasswordForm = observer(function PasswordForm(props: {
  controller: DashboardController;
  visibility: PasswordVisibility;
  onToggle: (field: keyof PasswordVisibility) => void;
}) {
  const { controller, visibility, onToggle } = props;
  const current = controller.currentPasswordController;
  const next = controller.newPasswordController;
  const confirm = controller.confirmPasswordController;
  const [typedIn, setTypedIn] = useState<ReadonlySet<keyof PasswordVisibility>>(() => new Set());
  const [showAll, setShowAll] = useState(false);
  const shown = (key: keyof PasswordVisibility) => showAll || typedIn.has(key);
  // Returns the same set when the key is already in it, so React can skip the update; otherwise it
  // copies, because a set changed in place would not count as new state.
  const typed = (key: keyof PasswordVisibility) => setTypedIn((s) => (s.has(key) ? s : new Set(s).add(key)));

  const fields: [keyof PasswordVisibility, string, TextEditingController, string][] = [
    ['current', 'Current Password', current, 'current-password'],
    ['next', 'New Password', next, 'new-password'],
    ['confirm', 'Confirm Password', confirm, 'new-password'],
  ];
  // Worked out again on each render, so editing the new password after confirming it brings up the
  // mismatch at once.
  const errors = {
    current: validateCurrentPassword(current.text),
    next: validateNewPassword(next.text),
    confirm: validateConfirmPassword(confirm.text, next.text),
  };

  // The validator reads the texts when it is called, so it need not be attached again after each
  // keystroke. Whatever attach returns serves as the effect's cleanup.
  useEffect(
    () =>
      controller.passwordFormKey.attach(() => {
        // Set before judging, so a failed save also explains the fields nobody has typed in. It
        // stays set until the form is unmounted.
        setShowAll(true);
        return (
          validateCurrentPassword(current.text) === null &&
          validateNewPassword(next.text) === null &&
          validateConfirmPassword(confirm.text, next.text) === null
        );
      }),
    [controller, current, next, confirm],
  );

  return (
    <Box
      component="form"
      noValidate
      aria-label="Change password"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
        e.preventDefault();
        void controller.changePasswordNew();
      }}
      sx={{ width: '100%', maxWidth: 480, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography variant="h5" component="h2" sx={{ mb: 1 }}>
        Change Password
      </Typography>
      {fields.map(([key, label, field, autoComplete]) => (
        <PasswordField
          key={key}
          label={label}
          field={field}
          autoComplete={autoComplete}
          obscure={visibility[key]}
          onToggle={() => onToggle(key)}
          onTyped={() => typed(key)}
          error={shown(key) ? errors[key] : null}
        />
      ))}
      {/* Enter in a field submits like the "Save" button. */}
      <button type="submit" hidden />
    </Box>
  );
});
