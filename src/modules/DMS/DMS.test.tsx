/*
 * Drives the document store through the real router and screens against a fake server, and checks
 * the two answer decoders on their own. Each test gets a newly started app and a stubbed `fetch`
 * from `beforeEach`. `openStore` then registers the three endpoint answers and opens the root page
 * over a stub dashboard, and `openFolder` goes down from there by clicking. Folder contents come
 * from `TREE` by the `categoryId` a request carries, so what a page lists also shows which folder
 * was asked for. A test that needs a failure or a delay replaces an endpoint's answer after
 * `openStore`, because `openStore` would otherwise register its own over it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { Route } from '../../config/route_names';
import { settle, type TestApp } from '../../test/appHarness';
import { BASE_URL, startFeatureApp } from '../../test/featureHarness';
import { type Reply } from '../../test/fakeServer';
import { anyRouter } from '../../test/studentSession';
import { Prefs } from '../../utils/Prefs';
import { DMSController } from './DMSController';
import { dmsModelFromJson } from './DmsModel';
import { DocList, filesAndFoldersModelFromJson } from './FilesAndFoldersModel';
import { CATEGORIES_PATH, FILES_PATH, SUB_FOLDERS_PATH } from './dmsRequests';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

vi.setConfig({ testTimeout: 20_000 });

/**
 * The fake server matches paths with the "/demo" prefix, which the request constants do not carry.
 */
const CATEGORIES = `/demo${CATEGORIES_PATH}`;
const FILES = `/demo${FILES_PATH}`;
const SUBS = `/demo${SUB_FOLDERS_PATH}`;

/**
 * Carries all six keys on purpose: the decoder throws when one such as `isEmpty` is absent, which
 * would turn a list test into a load failure.
 */
const top = (documentCategoryId: number, name: string, isEmpty = false) => ({
  documentCategoryId,
  name,
  isEmpty,
  childDirectoryCount: 0,
  childUploadedFileCount: 0,
  childCreatedFileCount: 0,
});
const folders = (...list: unknown[]): Reply => ({ json: { isError: false, errorMessage: '', documentCategoryList: list } });
/**
 * `documentPathId` has to be a text, since a number there fails the whole decode.
 */
const docFile = (name: string, extension: string, documentPathId: string) => ({ categoryId: 1, name, extension, documentPathId, creationDate: '2024-06-12T09:30:00' });
/**
 * The id given here is the key of the folder's own entry in `TREE`, so opening the row asks for
 * that entry: "2024-25" carries 311 and leads to "Circular 14.docx" and "Term I".
 */
const subFolder = (categoryId: number, name: string) => ({ categoryId, name, extension: '' });
const docs = (...docList: unknown[]): Reply => ({ json: { isError: false, errorMessage: '', docList } });

/** The tree the fake server answers: each folder's files and sub-folders. */
const TREE: Record<string, { files: unknown[]; subs: unknown[] }> = {
  '301': { files: [docFile('report.pdf', 'pdf', '42'), docFile('notes.odt', 'odt', '43')], subs: [subFolder(311, '2024-25'), subFolder(312, 'Archive')] },
  '311': { files: [docFile('Circular 14.docx', 'docx', '44')], subs: [subFolder(313, 'Term I')] },
  '312': { files: [], subs: [] },
  '313': { files: [docFile('Deep.pdf', 'pdf', '45')], subs: [] },
  '302': { files: [docFile('Syllabus.pdf', 'pdf', '46')], subs: [] },
};

let app: TestApp;
let downloads: string[];
/**
 * Reads the row texts in page order. `getByRole` throws when no list has that name, so a passing
 * call also proves the list is on screen.
 */
const rows = (name: string) =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);

/**
 * "Hostel" is flagged empty in the default answer, so the root page first lists two of the three
 * folders.
 */
async function openStore(answer: Reply = folders(top(301, 'Circulars'), top(302, 'Syllabus'), top(305, 'Hostel', true))) {
  // The answers must be in place before the page is pushed, as it asks for its folders on opening.
  // An id without an entry in `TREE` gets an empty list instead of an error.
  app.server
    .on(CATEGORIES, answer)
    .on(FILES, (r) => docs(...(TREE[r.form.categoryId]?.files ?? [])))
    .on(SUBS, (r) => docs(...(TREE[r.form.categoryId]?.subs ?? [])));
  // The dashboard goes on the stack first so that going back from the store has a page to land on.
  await act(async () => void anyRouter.pushNamed(Route.studentDashboard));
  await act(async () => void router.pushNamed(Route.empDocs));
  await settle();
}
const openFolder = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(async () => {
  app = await startFeatureApp({ stubs: [Route.studentDashboard] });
  downloads = [];
  // Takes the place of the network for downloads. A URL outside the institute's base gets a
  // promise that never settles, so it yields neither data nor an error; one inside is recorded and
  // answered with fixed bytes.
  vi.stubGlobal('fetch', (url: string) => {
    if (!url.startsWith(BASE_URL)) return new Promise(() => {});
    downloads.push(url);
    return Promise.resolve(new Response('file-bytes'));
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('the models', () => {
  it('need every key of a top-level folder', () => {
    const answer = { isError: false, errorMessage: '', documentCategoryList: [top(1, 'A')] };
    expect(dmsModelFromJson(JSON.stringify(answer)).toJson()).toEqual(answer);
    for (const key of ['isEmpty', 'childCreatedFileCount']) {
      // The computed key drops one field per round; the cast only satisfies the type checker. The
      // key passed to `expect` below names the field whose absence was accepted.
      const { [key as 'isEmpty']: _, ...rest } = top(1, 'A');
      expect(() => dmsModelFromJson(JSON.stringify({ ...answer, documentCategoryList: [rest] })), key).toThrow();
    }
    // `errorMessage` is missing here, so the envelope's own keys are required even when the list
    // is empty.
    expect(() => dmsModelFromJson('{"isError":false,"documentCategoryList":[]}')).toThrow();
  });

  it('read a folder entry with defaults, a date of now when none, and write the date alone', () => {
    // Taken before decoding, so the defaulted date can equal it within the same millisecond but
    // never precede it.
    const before = Date.now();
    const [entry] = filesAndFoldersModelFromJson('{"docList":[{}]}').docList;
    expect(entry.creationDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(entry.isFolder).toBe(true);
    // The late hour would expose a shift between time zones: five hours behind UTC, 23:10 on the
    // 5th is already 04:10 on the 6th.
    const json = DocList.fromJson({ name: 'a.pdf', extension: 'pdf', creationDate: '2024-03-05T23:10:00', refDocumentCategoryObj: { documentCategoryId: 3 } }).toJson();
    expect(json).toMatchObject({ creationDate: '2024-03-05', refDocumentCategoryObj: { documentCategoryId: 3 } });
    // The input gave four keys, so fields that were absent are written out too.
    expect(Object.keys(json)).toHaveLength(17);
    expect(DocList.fromJson({}).toJson().refDocumentCategoryObj).toBeNull();
  });

  it.each([
    ['no docList', '{"isError":false}'],
    ['a date that is no date', '{"docList":[{"creationDate":"yesterday"}]}'],
    ['a number for a text', '{"docList":[{"documentPathId":42}]}'],
  ])('fail on %s', (_name, text) => {
    expect(() => filesAndFoldersModelFromJson(text)).toThrow();
  });
});

describe('the root page', () => {
  it('asks once for the folders and lists those not empty, until all are asked for', async () => {
    await openStore();
    // Comparing the whole list of forms proves the single request as well as its fields. Two of
    // them go as the literal text "undefined".
    expect(app.server.to(CATEGORIES).map((r) => r.form)).toEqual([
      { authToken: 'tok-1', studentId: '42', categoryPath: 'undefined', parentType: 'dms', root: 'undefined', typeArray: 'dms' },
    ]);
    expect(screen.getByRole('heading', { level: 1, name: 'Docs' })).toBeInTheDocument();
    expect(rows('Folders')).toEqual(['Circulars', 'Syllabus']);
    fireEvent.click(screen.getByRole('button', { name: 'Show All Folders' }));
    await settle();
    expect(rows('Folders')).toEqual(['Circulars', 'Syllabus', 'Hostel']);
    // Showing the empty folders takes a second request rather than revealing rows already held.
    expect(app.server.to(CATEGORIES)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Hide Empty Folders' }));
    await settle();
    expect(rows('Folders')).toEqual(['Circulars', 'Syllabus']);
  });

  it('is titled by the menu name stored under its route\'s name', async () => {
    // Stored before the page opens, under the route's name as key; the heading then replaces the
    // default "Docs".
    await Prefs.setBool('emp_docs', 'Documents');
    await openStore();
    expect(screen.getByRole('heading', { level: 1, name: 'Documents' })).toBeInTheDocument();
  });

  // The first answer arrives with a good status and fails in decoding, the second fails by its
  // status; both must end in the same view with Retry.
  it.each([
    ['a folder without a key', folders({ documentCategoryId: 1, name: 'Hidden' })],
    ['a status 500', { status: 500 }],
  ])('shows the no-data view with Retry for %s', async (_name, answer) => {
    await openStore(answer);
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
    app.server.on(CATEGORIES, folders(top(301, 'Circulars')));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(rows('Folders')).toEqual(['Circulars']);
  });

  it('offers Retry once: no second request while one runs', async () => {
    await openStore({ status: 500 });
    const again = app.server.hold(CATEGORIES);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Waits until the held request has reached the server, so the missing button is checked while
    // the retry is truly under way.
    await act(() => again.seen);
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    again.release(folders(top(301, 'Circulars')));
    await settle();
    expect(rows('Folders')).toEqual(['Circulars']);
    expect(app.server.to(CATEGORIES)).toHaveLength(2);
  });

  it('mounts only the first of many folders, the list telling how many it holds', async () => {
    await openStore(folders(...Array.from({ length: 400 }, (_, i) => top(1000 + i, `Folder ${i}`))));
    const shown = rows('Folders');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(50);
    // Expected names are built from row positions, so this fails on a gap, a wrong order or a list
    // that does not start at folder 0.
    expect(shown).toEqual(shown.map((_, i) => `Folder ${i}`));
    expect(within(screen.getByRole('list', { name: 'Folders' })).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '400');
  });

  it('shows the no-data view without Retry for a refusal the server answered', async () => {
    // The answer decodes properly but reports an error, so its folder must stay hidden even though
    // it was sent.
    await openStore({ json: { isError: true, errorMessage: 'x', documentCategoryList: [top(1, 'Hidden')] } });
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it.each([
    ['the dashboard beneath', true, [Route.studentDashboard]],
    ['a new dashboard as the only page', false, [Route.studentDashboard]],
  ])('goes back to %s', async (_name, dashboardBelow, stack) => {
    if (dashboardBelow) await openStore();
    else {
      // No dashboard was pushed in this case, so going back has to bring one up itself and leave
      // the store off the stack.
      app.server.on(CATEGORIES, folders());
      await act(async () => void router.pushNamed(Route.empDocs));
      await settle();
    }
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(stack);
  });
});

describe('a folder page', () => {
  it('lists the folder\'s files, then its sub-folders, under its name', async () => {
    await openStore();
    await openFolder('Circulars');
    expect(app.server.to(FILES).map((r) => r.form)).toEqual([{ authToken: 'tok-1', categoryId: '301' }]);
    expect(app.server.to(SUBS).map((r) => r.form)).toEqual([{ authToken: 'tok-1', categoryId: '301' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Circulars' })).toBeInTheDocument();
    expect(rows('Contents of Circulars')).toEqual(['report.pdf', 'notes.odt', '2024-25', 'Archive']);
    // Four rows give two icons: only the files have an image, and the "odt" file falls back to the
    // unknown type's picture.
    const icons = [...screen.getByRole('list', { name: 'Contents of Circulars' }).querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(icons).toEqual(['/assets/file_icon/pdf.png', '/assets/file_icon/unknown_file_type.png']);
  });

  it('mounts only the first rows of a long folder, the list telling how many it holds', async () => {
    const many = Array.from({ length: 400 }, (_, i) => docFile(`File ${i}.pdf`, 'pdf', String(1000 + i)));
    await openStore();
    // The repeated first file must count as a row of its own: 401 files and 2 sub-folders make the
    // 403 expected below.
    app.server.on(FILES, docs(...many, many[0]));
    await openFolder('Circulars');
    const shown = rows('Contents of Circulars');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(50);
    expect(shown).toEqual(many.slice(0, shown.length).map((f) => f.name));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '403');
  });

  it('keeps its own entries when a sub-folder opens and closes', async () => {
    await openStore();
    await openFolder('Circulars');
    await openFolder('2024-25');
    expect(rows('Contents of 2024-25')).toEqual(['Circular 14.docx', 'Term I']);
    await openFolder('Term I');
    expect(rows('Contents of Term I')).toEqual(['Deep.pdf']);
    // Two steps back, from "Term I" to "2024-25" and then to "Circulars". Entries shared between
    // the pages would leave a deeper folder's rows here.
    await act(() => router.maybePop());
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual([Route.studentDashboard, Route.empDocs, Route.documentsList]);
    expect(screen.getByRole('heading', { level: 1, name: 'Circulars' })).toBeInTheDocument();
    expect(rows('Contents of Circulars')).toEqual(['report.pdf', 'notes.odt', '2024-25', 'Archive']);
  });

  it('shows the no-data view for a folder with nothing in it', async () => {
    await openStore();
    await openFolder('Circulars');
    await openFolder('Archive');
    expect(screen.getByRole('heading', { level: 1, name: 'Archive' })).toBeInTheDocument();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
  });

  it('opens with the sub-folders alone when its files could not be had, never with another folder\'s', async () => {
    await openStore();
    await openFolder('Circulars');
    // Set after "Circulars" has loaded, so its files are at hand and would show up under "2024-25"
    // if they were carried over.
    app.server.on(FILES, { status: 500 });
    await openFolder('2024-25');
    expect(rows('Contents of 2024-25')).toEqual(['Term I']);
  });

  it('does not open when its sub-folders could not be had', async () => {
    await openStore();
    // The files of 301 still load, so the refused sub-folders alone keep the page from opening,
    // and no message is shown.
    app.server.on(SUBS, { json: { isError: true, docList: [] } });
    await openFolder('Circulars');
    expect(app.stack()).toEqual([Route.studentDashboard, Route.empDocs]);
    expect(app.snacks()).toEqual([]);
    expect(rows('Folders')).toEqual(['Circulars', 'Syllabus']);
  });

  it('opens only the folder tapped last', async () => {
    await openStore();
    // Holds the first folder's files request so that its opening is still unfinished when the
    // second folder is opened.
    const slow = app.server.hold(FILES);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Circulars' }));
      await slow.seen;
    });
    // Later file requests are answered at once again, while the held one still waits for its
    // release.
    app.server.on(FILES, (r) => docs(...(TREE[r.form.categoryId]?.files ?? [])));
    await act(() => registry.find(DMSController).openFolder(302, 'Syllabus'));
    await settle();
    // The answer for 301 arrives after "Syllabus" is already open. It must neither push a second
    // page nor replace the rows, and `loading` must still end as false.
    slow.release(docs(...TREE['301'].files));
    await settle();
    expect(app.stack()).toEqual([Route.studentDashboard, Route.empDocs, Route.documentsList]);
    expect(rows('Contents of Syllabus')).toEqual(['Syllabus.pdf']);
    expect(registry.find(DMSController).loading).toBe(false);
  });

  it('downloads a file by its id and the type "UPLOADED" into the download directory, under its name', async () => {
    await openStore();
    await openFolder('Circulars');
    fireEvent.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    await settle();
    // The id is the file's `documentPathId`, not the category 301 it was listed under.
    expect(downloads).toEqual([`${BASE_URL}/documentDownload.json?id=42&type=UPLOADED`]);
    expect(app.platform.files.text('/external/report.pdf')).toBe('file-bytes');
    expect(app.snacks()).toEqual([['Downloading report.pdf', '']]);
    expect(app.platform.files.opened).toEqual(['/external/report.pdf']);
    // A tap on the row itself does nothing.
    fireEvent.click(screen.getByText('notes.odt'));
    await settle();
    expect(downloads).toHaveLength(1);
  });
});
