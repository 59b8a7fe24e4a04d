import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { schoolProfileSeed } from '../../server/data/schoolProfile';
import { router } from '../kit';
import { settle } from './appHarness';
import type { FakeServer, Reply } from './fakeServer';

// The school profile's answers, from the demo server's story of Mira Joshi, for the tabs' tests.

export const SCHOOL_PROFILE = '/demo/api/getStudentAllProfileInfoForSchool.htm';
export const FREEZE_STATE = '/demo/api/fetchInstituteCourseStrengthOfStudentNew.htm';
export const SAVE_SCHOOL_PROFILE = '/demo/api/studentProfileDeatilForSchool.htm';
export const UNFREEZE_REQUEST = '/demo/api/unfreezRequestSend.htm';

/** Mira's whole record (83 keys), with `changes` in place of some values. */
export function schoolRecord(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...structuredClone(schoolProfileSeed.records[2001]), ...changes };
}

/** Mira's record with all 83 keys in their order: her nationality, which the demo lacks, given as `nationality`. */
export function wholeSchoolRecord(nationality: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  const entries = Object.entries(schoolRecord(changes));
  const at = entries.findIndex(([key]) => key === 'CategoryName');
  return Object.fromEntries([...entries.slice(0, at), ['Nationality', nationality], ...entries.slice(at)]);
}

/** The profile answer holding one record. */
export const profileAnswer = (record: Record<string, unknown> = schoolRecord()): Reply => ({
  json: { isError: false, success: true, studentFormDetails: [record] },
});

/** One course-strength row with its freeze state; the other 21 keys as the demo server has them. */
export function courseRow(profileStatus: string, unfreezRequestStudentProfile = ''): Record<string, unknown> {
  return { ...schoolProfileSeed.courseStrength[2001][1], profileStatus, unfreezRequestStudentProfile };
}

/** The freeze-state answer: rows of [profileStatus, unfreeze request]. */
export const freezeAnswer = (...rows: [string, string?][]): Reply => ({
  json: { error: false, stuInstituteCourStrengthDetailsList: rows.map(([status, request]) => courseRow(status, request)) },
});

export const saveAnswer = (responseText = 'Profile details saved successfully', more: Record<string, unknown> = {}): Reply => ({
  json: { isError: false, errorMessage: '', success: true, saveStuPro: [{ responseText, action: 'save' }], ...more },
});

/** A reply, or a handler that makes one (`offline`). */
type Answer = Parameters<FakeServer['on']>[1];

/** A profile that is open: Mira's record, not frozen, every save taken, every unfreeze request too. */
export function answerSchoolProfile(server: FakeServer, replies: Partial<Record<string, Answer>> = {}): void {
  const all: Record<string, Answer | undefined> = {
    [SCHOOL_PROFILE]: profileAnswer(),
    [FREEZE_STATE]: freezeAnswer(['true'], ['false']),
    [SAVE_SCHOOL_PROFILE]: saveAnswer(),
    [UNFREEZE_REQUEST]: { json: { isError: false, errorMessage: '' } },
    ...replies,
  };
  for (const [path, reply] of Object.entries(all)) if (reply) server.on(path, reply);
}

/** Opens the school profile and shows one of its tabs. */
export async function openSchoolProfileTab(tab: string): Promise<void> {
  await act(async () => void router.pushNamed('/school_profile_navigation'));
  await settle();
  await userEvent.click(screen.getByRole('tab', { name: tab }));
  await settle();
}

/** The 73 pairs of the last save the server got. */
export function lastSave(server: FakeServer): Record<string, string> {
  const form = server.to(SAVE_SCHOOL_PROFILE).at(-1)?.form;
  if (!form) throw new Error('No save was sent');
  return form;
}
