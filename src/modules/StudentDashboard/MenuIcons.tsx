/*
 * Turns a menu key into the picture drawn for it. A key found in MENU_ICONS gives a shape filled
 * with one colour, blue or grey by theme; an unknown key gives the logo as an ordinary image. The
 * decision for grey sits in drawnGrey, which the grid cell also calls for its screen reader text,
 * so what is seen and what is read out agree.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tokenValue } from '../../styles/tokens';
import { DashboardColors } from './DashboardColors';
import type { MenuList } from './MenuList';

/** The icon asset of each menu key. */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  school_student_profile: 'assets/profile.png',
  college_student_profile: 'assets/profile.png',
  school_student_fees: 'assets/student_fees.png',
  college_student_fees: 'assets/student_fees.png',
  student_time_table: 'assets/student_timetable.png',
  student_calendar: 'assets/student_calendar.png',
  student_holidays: 'assets/student_calendar.png',
  student_daily_attendance: 'assets/student_daily_attendance.png',
  student_monthly_attendance: 'assets/student_monthly_attendance.png',
  student_homework: 'assets/student_homework.png',
  student_assignment: 'assets/student_homework.png',
  student_announcement: 'assets/megaphone.png',
  student_bulletin_board: 'assets/bulletin.png',
  student_miscellaneous_fee: 'assets/miscellaneous_fee.png',
  student_library: 'assets/open_book2.png',
  student_doc_request: 'assets/student_library.png',
  student_syllabus: 'assets/bookmark.png',
  student_session_plan: 'assets/student_syllabus.png',
  student_assessment: 'assets/assessment_icon.png',
  student_online_assessment: 'assets/assessment_icon.png',
  student_admission: 'assets/admissions.png',
  college_student_document_request: 'assets/documents.png',
  college_student_placement: 'assets/student_placement.png',
  student_attendance: 'assets/user_tick.png',
  student_transport: 'assets/transport.png',
  student_events: 'assets/student_events.png',
  student_infrastructure: 'assets/student_infrastructure.png',
  student_nightout_request: 'assets/night_out_request.png',
  student_hostel_allocation: 'assets/student_hostel.png',
  student_maintenance_request: 'assets/student_maintenence_request.png',
  student_maintenance_pending: 'assets/student_maintenence_request.png',
  mark_attendance: 'assets/qr_code_scanner.png',
  student_exam: 'assets/student_exam.png',
  student_project: 'assets/project1.png',
  student_lecture_feedback: 'assets/feedback1.png',
  student_maintenance_wip: 'assets/maintenance_pending.png',
  student_maintenance_rejected: 'assets/maintenance_rejected1.png',
  student_maintenance_closed: 'assets/maintenance_closed.png',
  student_leave_application: 'assets/application_form.png',
  student_scheduler: 'assets/schedule.png',
  gate_in_out: 'assets/gate_in_out.png',
  student_hostel_fees: 'assets/hostel_fees.png',
  qr_meeting_attendance: 'assets/student_clg_attendance.png',
  student_docs: 'assets/docs.png',
  parents_suggestion: 'assets/suggestion.png',
};

/** What a key missing from the table shows: the app's logo, in its own colours. */
export const FALLBACK_ICON = 'assets/qiro_student_logo.png';

/** Keys whose icon is never drawn grey. */
const ALWAYS_BLUE = new Set(['qr_meeting_attendance', 'student_docs', 'parents_suggestion']);

/**
 * These two are fixed to the light theme's values; MenuIcons picks its colour through tokenValue
 * and so follows the current theme.
 */
export const ICON_BLUE = DashboardColors.iconBlue.light;
export const ICON_GREY = DashboardColors.iconGrey.light;

/**
 * Nothing is put between the two parts, so the base has to end with a slash and the path must not
 * begin with one: "/app/" and "assets/docs.png" give "/app/assets/docs.png".
 */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** A one-colour picture: the asset's shape filled with `color`. */
export function TintedImage(props: { src: string; color: string; size: number; label?: string }) {
  // Without a label, or with an empty one, the picture is hidden from assistive technology;
  // MenuIcons relies on this, as the entry's name stands beside the icon.
  const { src, color, size, label } = props;
  // The mask uses only the asset's transparency, so its own colours are lost and the background
  // colour shows through the shape. An asset with an opaque background would come out as a filled
  // rectangle.
  const mask = `url("${assetUrl(src)}") center / contain no-repeat`;
  return (
    <Box
      role="img"
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={src}
      data-tint={color}
      sx={{ width: size, height: size, flexShrink: 0, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}

/** Whether the entry is drawn grey: the server greys it, and its key is not one that stays blue. */
export function drawnGrey(menu: MenuList, greyed: boolean): boolean {
  // All three conditions must hold. For a greyed entry, "student_exam" gives true, "student_docs"
  // gives false because it stays blue, and a key outside the table gives false because the logo is
  // not tinted.
  return greyed && MENU_ICONS[menu.menuKey] !== undefined && !ALWAYS_BLUE.has(menu.menuKey);
}

/** The entry's icon, 50 by 50: blue, or grey when the server greys the entry. */
export function MenuIcons(props: { menu: MenuList; greyed: boolean }) {
  const { menu, greyed } = props;
  const theme = useTheme();
  // A new key from the server therefore needs no change here to be displayed; it gets the logo
  // until the table names an asset for it.
  const asset = MENU_ICONS[menu.menuKey];
  // The logo goes through a plain img because the mask in TintedImage would reduce it to a single
  // colour. The empty alt leaves the entry's name as the only thing read out.
  if (!asset) {
    return (
      <Box
        component="img"
        src={assetUrl(FALLBACK_ICON)}
        alt=""
        data-asset={FALLBACK_ICON}
        sx={{ width: 50, height: 50, objectFit: 'contain', flexShrink: 0 }}
      />
    );
  }
  // Choosing the token first and resolving it against the theme afterwards lets both blue and grey
  // differ between light and dark.
  const grey = drawnGrey(menu, greyed);
  return <TintedImage src={asset} color={tokenValue(grey ? DashboardColors.iconGrey : DashboardColors.iconBlue, theme)} size={50} />;
}
