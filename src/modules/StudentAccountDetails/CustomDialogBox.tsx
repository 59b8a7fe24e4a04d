import { useEffect, useState, type ReactNode } from 'react';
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
import { asObject, json, parseJson, type PageBuilder } from '../../kit';
import { postForm } from '../../config/global_http_client';
import { closeDialog } from '../../common/dialogs';
import { Prefs } from '../../utils/Prefs';
import { AccountDetailsColors as colors } from './AccountDetailsColors';

export interface AcademicDetails {
  course: string;
  standard: string;
  house: string;
}

const NONE: AcademicDetails = { course: '-', standard: '-', house: '-' };

/**
 * The course, standard and house from the server's answer; "-" for each when the server has no academic record.
 * Null when the answer is to be ignored (an error answer).
 */
export function academicDetailsOf(body: string): AcademicDetails | null {
  const o = asObject(parseJson(body));
  if (json.reqBool(o, 'isError')) return null;
  const hasInfo = json.reqBool(o, 'hasAcademicInfo');
  if (json.raw(o, 'studentAccDetails') === undefined) throw new Error('"studentAccDetails" is required');
  const details = json.list(o, 'studentAccDetails', (d) => ({
    course: json.str(d, 'courseName'),
    standard: json.str(d, 'semesterName'),
    house: json.str(d, 'houseName'),
  }));
  return hasInfo && details.length > 0 ? details[0] : NONE;
}

const stored = (key: string) => Prefs.getString(key) ?? '';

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
export function CustomDialogBox() {
  const [photo] = useState(() => `${stored('base_url')}${stored('imageURL')}/`);
  // Read before the first draw.
  const [session] = useState(() => ({
    name: stored('name'),
    grNo: stored('uniqueNo'),
    email: stored('alternateemailId'),
    contact: stored('alternateContactNo'),
    isSchool: stored('courseType') === 'COURSE_TYPE_SCHOOL',
  }));
  const [academic, setAcademic] = useState<AcademicDetails>(NONE);

  useEffect(() => {
    let live = true;
    void fetchStudentDetails().then((details) => {
      if (live && details) setAcademic(details);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <Box sx={{ bgcolor: colors.surface, color: colors.text, px: 3, pt: 3, pb: 2.5 }}>
      <Avatar
        src={photo}
        alt="Photo"
        sx={{ mx: 'auto', width: 88, height: 88, border: '4px solid', borderColor: colors.surface, boxShadow: 2 }}
      >
        <Person sx={{ fontSize: '48px' }} />
      </Avatar>
      <Typography variant="h4" component="h2" sx={{ textAlign: 'center', mt: 1.5, mb: 1.5 }}>
        Account Details
      </Typography>
      <DetailRow icon={<Person />} label="Name" value={session.name} />
      <DetailRow icon={<Badge />} label="GR No" value={session.grNo} />
      {session.isSchool ? (
        <>
          <DetailRow icon={<Class />} label="Standard" value={academic.standard} />
          <DetailRow icon={<Home />} label="House" value={academic.house} />
        </>
      ) : (
        <DetailRow icon={<School />} label="Course" value={academic.course} />
      )}
      <DetailRow icon={<Email />} label="Email id" value={session.email} />
      <DetailRow icon={<Phone />} label="Contact No" value={session.contact} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button variant="contained" onClick={closeDialog} sx={{ width: 120 }}>
          Cancel
        </Button>
      </Box>
    </Box>
  );
}

/** The dialog's builder, for `showNamedDialog`. */
export const accountDetailsDialog: PageBuilder = () => <CustomDialogBox />;

/** Asks the server for the academic record; null when its answer gives nothing to show. Never fails. */
export async function fetchStudentDetails(): Promise<AcademicDetails | null> {
  try {
    const answer = await postForm(`${stored('base_url')}/api/getAcademicInformationNew.htm`, {
      authToken: stored('authToken'),
      studentId: stored('studentId'),
    });
    if (answer.status !== 200 || answer.body === null) return null;
    return academicDetailsOf(answer.body);
  } catch {
    return null;
  }
}
