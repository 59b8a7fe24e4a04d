/*
 * Drives the whole profile page through the router against a scripted server, then reads the tabs,
 * cards and recorded requests to check when each tab loads and what it shows. Each test first
 * scripts the answers with `serve`, then calls `openProfile`, because the frame's own controllers
 * send their requests as the page opens. The degree type scripted there decides which of the UG
 * and PG tabs shows the degree studied now and which shows the past records. A later `serve`
 * changes what requests sent after it receive, which the reopening and retry tests rely on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { goBack } from '../../test/screen';
import { storePrefs } from '../../test/studentSession';
import { Prefs } from '../../utils/Prefs';
import {
  CONTACT_DETAILS_API,
  CURRENT_QUALIFICATION_API,
  DEGREE_TYPE_API,
  PARENT_DETAILS_API,
  PERSONAL_INFO_API,
  PROFILE_CONFIGURATION_API,
  UG_INFO_API,
} from './collegeProfileRequests';

/**
 * The app's requests are recorded under this prefix, so scripting and counting must both go
 * through `at`.
 */
const at = (path: string) => `/demo${path}`;
let app: TestApp;

/**
 * A record carrying the full set of keys. The PG tab looks at which keys are present, not only at
 * their values, so a key removed here changes what the tests below prove.
 */
const UG_KEYS = {
  UniId: 1, UniName: 'University of Mumbai', StudGraduation: 0, Stream: '', DegreeName: 'B.Sc. Mathematics', DegreeId: 1,
  hiddenStream: '', DegreeType: 1, '1stTimeAddStatus': '', ATKT: 0, DeadATKT: 0, PrnNo: '', totMark: '', totOutOfMark: '',
  remark: '', PercenetGradeFlg: '', YearOfPass: '2022', Percentage: 72.5, Grade: '', InstName: 'Ruia College', QualiStatus: '',
  ApprovalStatus: '', editingStatus: '', studProReqId: '', otherPlacementQualiId: 0,
};
const record = (changes: Record<string, unknown>) => ({ ...UG_KEYS, ...changes });
/**
 * Drops the key altogether rather than emptying its value, as an empty `Grade` still counts as
 * present: the full record already has one.
 */
const withoutKey = (key: keyof typeof UG_KEYS) => Object.fromEntries(Object.entries(UG_KEYS).filter(([k]) => k !== key));
const CURRENT = { degreeName: 'B.E. Computer Engineering', instName: 'Demo College of Engineering', universityName: 'SPPU' };

/**
 * A null degree type is answered with an empty list, which is a successful answer with nothing in
 * it, unlike a failed request.
 */
function serve(degreeType: string | null, records: unknown[] = [], current: unknown[] = [CURRENT]) {
  app.server
    .on(at(PERSONAL_INFO_API), { json: [{ firstName: 'Asha' }] })
    .on(at(PROFILE_CONFIGURATION_API), { json: { profileConfig: [] } })
    .on(at(DEGREE_TYPE_API), { json: degreeType === null ? [] : [{ DegreeType: degreeType }] })
    .on(at(UG_INFO_API), { json: records })
    .on(at(CURRENT_QUALIFICATION_API), { json: current });
}

/**
 * The dashboard is pushed first so that the profile has a page beneath it to return to.
 */
async function openProfile() {
  await act(async () => void router.pushNamed('/student_dashboard'));
  await act(async () => void router.pushNamed('/college_profile_navigation'));
  await settle();
}
const tab = (name: string) => screen.getByRole('tab', { name });
const showTab = async (name: string) => {
  await userEvent.click(tab(name));
  await settle();
};
const panel = (name: string) => screen.getByRole('tabpanel', { name });
/**
 * The query form gives an empty list when there are no cards, so zero can be asserted. A card's
 * texts come joined with nothing between them.
 */
const cards = (name: string) => within(panel(name)).queryAllByRole('listitem').map((li) => li.textContent);

beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/student_dashboard'], prefs: SESSION });
});
afterEach(() => vi.unstubAllGlobals());

describe('the profile frame', () => {
  it('shows seven tabs in order, loads personal, contact and PG at once and UG and parents when first shown, and keeps each tab', async () => {
    serve('UG');
    await openProfile();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Profile');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Personal', 'Contact', 'Parent Details', 'Tenth', 'Twelfth', 'UG', 'PG']);
    expect(app.server.to(at(PERSONAL_INFO_API))).toHaveLength(1);
    // The PG controller is the frame's: its load has run; the UG one waits for its tab.
    expect(app.server.to(at(UG_INFO_API)).map((r) => r.form.gridDegreeType)).toEqual(['PG']);
    // One request so far, from the PG tab's load; the UG tab adds its own when it is first shown.
    expect(app.server.to(at(DEGREE_TYPE_API))).toHaveLength(1);
    expect(app.server.to(at(CONTACT_DETAILS_API))).toHaveLength(1);
    expect(app.server.to(at(PARENT_DETAILS_API))).toHaveLength(0);
    await showTab('Parent Details');
    expect(app.server.to(at(PARENT_DETAILS_API))).toHaveLength(1);
    await showTab('Personal');
    // Typed but never saved, so the value can only be found again at the end if the Personal view
    // was kept while other tabs were shown.
    fireEvent.change(screen.getByRole('textbox', { name: 'Last Name *' }), { target: { value: 'Rao' } });
    await showTab('UG');
    expect(app.server.to(at(DEGREE_TYPE_API))).toHaveLength(2);
    await showTab('Personal');
    await showTab('UG');
    // Still two: coming back to a tab already visited must not load it again.
    expect(app.server.to(at(DEGREE_TYPE_API))).toHaveLength(2);
    await showTab('Personal');
    expect(screen.getByRole('textbox', { name: 'Last Name *' })).toHaveValue('Rao');
  });

  it('takes its title from the menu name stored under its route', async () => {
    // The key is the route's name without its leading slash, and it is stored before the page
    // opens.
    await storePrefs({ college_profile_navigation: 'My Profile' });
    serve('UG');
    await openProfile();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My Profile');
  });

  it('goes back one page by the arrow, and to the dashboard in the stack by the back key', async () => {
    serve('UG');
    await openProfile();
    // The profile is already on top here. One tap on the arrow must then leave just the dashboard,
    // so pushing the same route again must not stack a second profile.
    await act(async () => void router.pushNamed('/college_profile_navigation'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard']);
    await act(async () => void router.pushNamed('/college_profile_navigation'));
    await settle();
    await goBack();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });
});

describe('the UG and PG tabs', () => {
  it('shows the degree studied now on the tab of its type, the type compared letter case ignored', async () => {
    // The lower-case type must still match the UG tab. A record is served as well, yet the one
    // card expected is the current degree, marked "Pursuing".
    serve('ug', [record({})]);
    await openProfile();
    await showTab('UG');
    expect(cards('UG')).toEqual(['B.E. Computer EngineeringDemo College of EngineeringSPPUPursuing']);
    expect(app.server.to(at(CURRENT_QUALIFICATION_API))).toHaveLength(1);
    // The type is stored as it was answered, not changed to capitals.
    expect(Prefs.getString('degreeType')).toBe('ug');
  });

  // Each: the records answered, what the UG tab shows, what the PG tab shows (for a student of the other type).
  it.each([
    ['72.5 on both', [record({})], ' Ruia College', '72.5', 'Ruia College', '72.5'],
    ['80 with a fraction part', [record({ Percentage: 80 })], ' Ruia College', '80.0', 'Ruia College', '80.0'],
    ['0 empty on UG, 0.0 on PG', [record({ Percentage: 0 })], ' Ruia College', '', 'Ruia College', '0.0'],
  ])('a percentage of %s', async (_case, records, ugInstitute, ugPercentage, pgInstitute, pgPercentage) => {
    // A PG student's UG tab lists the records; for a UG student it would show the current degree
    // instead. The type is switched below for the same reason before the PG tab is read.
    serve('PG', records);
    await openProfile();
    await showTab('UG');
    const ug = within(panel('UG')).getAllByRole('listitem')[0];
    // The blank before the institute's name belongs to the UG card; the PG card has none.
    expect([...ug.querySelectorAll('p')].map((p) => p.textContent)).toEqual([ugInstitute, 'University of Mumbai', ugPercentage]);
    serve('UG', records);
    // The profile is closed and opened again so that new controllers ask for the degree type just
    // switched.
    await act(async () => void router.pop());
    await openProfile();
    await showTab('PG');
    const pg = within(panel('PG')).getAllByRole('listitem')[0];
    expect([...pg.querySelectorAll('p')].map((p) => p.textContent)).toEqual([pgInstitute, 'University of Mumbai', pgPercentage]);
  });

  it.each([
    ['the last record carries all its keys', [withoutKey('Grade'), record({ DegreeName: 'M.Sc.' })], 2],
    ['the last record lacks a key', [record({ DegreeName: 'M.Sc.' }), withoutKey('otherPlacementQualiId')], 0],
  ])('PG records show only when %s', async (_case, records, shown) => {
    serve('UG', records);
    await openProfile();
    await showTab('PG');
    // The last record decides for the whole list: with `Grade` missing from the first, both cards
    // show, while a key missing from the last hides the complete first one too.
    expect(cards('PG')).toHaveLength(shown);
    if (shown === 0) expect(within(panel('PG')).getByText('No Data Found..')).toBeInTheDocument();
  });

  it('shows the no-data view for an empty degree type, and "Retry" after a failed load', async () => {
    serve(null);
    await openProfile();
    await showTab('PG');
    expect(within(panel('PG')).getByText('No Data Found..')).toBeInTheDocument();
    expect(within(panel('PG')).queryByRole('button', { name: 'Retry' })).toBeNull();
    // Without a degree type the load stops before it asks for records.
    expect(app.server.to(at(UG_INFO_API))).toHaveLength(0);
    // Set only after the PG tab has finished loading, so the failure meets the UG tab's first load
    // alone.
    app.server.on(at(DEGREE_TYPE_API), { status: 500 });
    await showTab('UG');
    // Replaces the failing answer before the retry; the type is PG so that the UG tab shows the
    // one record as its card.
    serve('PG', [record({})]);
    await userEvent.click(within(panel('UG')).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(cards('UG')).toHaveLength(1);
  });
});
