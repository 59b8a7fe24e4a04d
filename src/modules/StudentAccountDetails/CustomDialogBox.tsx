/*
 * Draws the account-details dialog: a photo, a heading, rows of icon, label and value, and a
 * closing button. The photo, name, number, email and contact are stored values read when the
 * controller is built, so they are there on the first draw. The academic values start as "-" and
 * change only if the server's answer brings a record. The component keeps no state of its own; as
 * an observer it redraws from what it reads off the controller.
 */
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Badge from '@mui/icons-material/Badge';
import Class from '@mui/icons-material/Class';
import Email from '@mui/icons-material/Email';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import School from '@mui/icons-material/School';
import { observer } from 'mobx-react-lite';
import { usePut, type PageBuilder } from '../../kit';
import { closeDialog } from '../../common/dialogs';
import { AccountDetailsColors as colors } from './AccountDetailsColors';
import { StudentAccountDetailsController } from './StudentAccountDetailsController';

/**
 * The zero minimum width lets the text column shrink below its content, so a long email wraps
 * inside the row instead of widening it.
 */
function DetailRow(props: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
      <Avatar sx={{ width: 40, height: 40, bgcolor: colors.badge, color: colors.onBadge }}>{props.icon}</Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ color: colors.label }}>
          {props.label}
        </Typography>
        <Typography variant="body1" dir="auto" sx={{ overflowWrap: 'anywhere', color: colors.text }}>
          {props.value}
        </Typography>
      </Box>
    </Box>
  );
}

/** "Account Details": who the signed-in student is, from the stored session and the server's academic record. */
export const CustomDialogBox = observer(function CustomDialogBox() {
  // Passed as a factory, so this line itself builds no controller on a redraw. The controller's
  // onInit starts the academic request and its onClose resets it.
  const c = usePut(StudentAccountDetailsController, () => new StudentAccountDetailsController());
  // With an empty photo address, or a picture that fails to load, the avatar shows the person icon
  // inside it. Only the exact stored course type for a school gives the Standard and House rows;
  // any other value, or none, gives the single Course row.
  return (
    <Box sx={{ bgcolor: colors.surface, color: colors.text, px: 3, pt: 3, pb: 2.5 }}>
      <Avatar
        src={c.photo}
        alt="Photo"
        sx={{ mx: 'auto', width: 88, height: 88, border: '4px solid', borderColor: colors.surface, boxShadow: 2 }}
      >
        <Person sx={{ fontSize: '48px' }} />
      </Avatar>
      <Typography variant="h4" component="h2" sx={{ textAlign: 'center', mt: 1.5, mb: 1.5 }}>
        Account Details
      </Typography>
      <DetailRow icon={<Person />} label="Name" value={c.name} />
      <DetailRow icon={<Badge />} label="GR No" value={c.grNo} />
      {c.isSchool ? (
        <>
          <DetailRow icon={<Class />} label="Standard" value={c.academic.standard} />
          <DetailRow icon={<Home />} label="House" value={c.academic.house} />
        </>
      ) : (
        <DetailRow icon={<School />} label="Course" value={c.academic.course} />
      )}
      <DetailRow icon={<Email />} label="Email id" value={c.email} />
      <DetailRow icon={<Phone />} label="Contact No" value={c.contact} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button variant="contained" onClick={closeDialog} sx={{ width: 120 }}>
          Cancel
        </Button>
      </Box>
    </Box>
  );
});

/** The dialog's builder, for `showNamedDialog`. */
export const accountDetailsDialog: PageBuilder = () => <CustomDialogBox />;
