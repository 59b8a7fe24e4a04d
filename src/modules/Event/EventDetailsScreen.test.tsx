/*
 * Tests the event feature from the title clean-up and the JSON model up to the screen in a running
 * app with a fake server. The model tests call the classes directly; the screen tests first set
 * the server's answer, then open the route, and read the result from the rendered page and the
 * recorded requests. The app variable is shared and replaced before each test, so request counts
 * start afresh. An answer must be in place before open(), because the screen sends its request as
 * soon as it has shown.
 */
import { act, screen } from '@testing-library/react';
import { registry, router } from '../../kit';
import type { RouteName } from '../../config/route_names';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, offline, type Reply } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { Prefs } from '../../utils/Prefs';
import { EventController } from './EventController';
import { EVENTS_API } from './eventRequests';
import { EventDetail, EventModel, eventModelFromJson } from './EventModel';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';


let app: TestApp;
/**
 * Gives the forms posted to one path, in a list whose length is also the number of requests.
 */
const sent = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * The promise of the push is dropped with void, so act does not wait on it; settle() then lets the
 * page's effect and its request run before the test looks at the screen.
 */
async function open(route: RouteName) {
  await act(async () => void router.pushNamed(route));
  await settle();
}
beforeEach(async () => {
  app = await startFeatureApp();
});
// Puts back globals replaced through vi.stubGlobal, so that no stub reaches the next test.
afterEach(() => vi.unstubAllGlobals());

const event = (eventName: string, startDate = '08 Dec 2026', endDate = '09 Dec 2026') => ({
  eventId: 'EV-1',
  eventName,
  startDate,
  endDate,
});
/**
 * Called without events it is still a successful answer, with an empty list.
 */
const answer = (...events: unknown[]): Reply => ({ json: { error: false, errorMsg: '', eventDetails: events } });
const EVENTS = `/demo${EVENTS_API}`;
/**
 * Reads textContent straight from the h6 of each row, so doubled and leading blanks survive; a
 * text query would collapse them by default.
 */
const titles = () => screen.queryAllByRole('listitem').map((li) => li.querySelector('h6')?.textContent);

describe('event names', () => {
  // Each tag or character reference turns into one blank: "<b>Annual</b> Sports Day" gains one in
  // front and one beside the blank already there, and "&amp;" between two blanks makes three.
  // Escapes are decoded by whole runs, since the three bytes %E2%80%93 form a single dash. The run
  // %E2%80 is an incomplete character, so it stays as written.
  it.each([
    ['<b>Annual</b> Sports Day', ' Annual  Sports Day'],
    ['Science%20Exhibition', 'Science Exhibition'],
    ['Parent%E2%80%93Teacher Meeting', 'Parent–Teacher Meeting'],
    ['Debate &amp; Quiz', 'Debate   Quiz'],
    // A stray "%" stays as it is, and the escapes beside it are still decoded.
    ['100% Attendance Awards', '100% Attendance Awards'],
    ['100% Science%20Fair', '100% Science Fair'],
    ['Fees%', 'Fees%'],
    ['Bad%E2%80 escape', 'Bad%E2%80 escape'],
  ])('%j is shown as %j', (name, shown) => {
    expect(EventDetail.fromJson({ eventName: name }).title).toBe(shown);
  });
});

describe('EventModel', () => {
  // In turn: the list absent, the list null, a number where eventId must be text, and an array
  // where the answer must be an object.
  it('cannot be read without its list, or with a value of another type', () => {
    expect(() => eventModelFromJson('{"error":false}')).toThrow();
    expect(() => eventModelFromJson('{"error":false,"eventDetails":null}')).toThrow();
    expect(() => eventModelFromJson('{"eventDetails":[{"eventId":7}]}')).toThrow();
    expect(() => eventModelFromJson('[]')).toThrow();
  });

  it('writes back the keys it reads, with defaults for absent ones', () => {
    expect(eventModelFromJson('{"eventDetails":[{}]}').toJson()).toEqual({
      error: false,
      errorMsg: '',
      eventDetails: [{ eventId: '', eventName: '', startDate: '', endDate: '' }],
    });
    expect(EventModel.fromJson({ error: true, eventDetails: [] }).error).toBe(true);
  });
});

describe('the event list', () => {
  it('loads once it has shown and lists each event with its dates', async () => {
    // The second event has empty dates, which leaves just the separator " - " on its card.
    app.server.on(EVENTS, answer(event('<b>Annual</b> Sports Day'), event('100% Attendance Awards', '', '')));
    await open('/student_events');
    expect(sent(EVENTS)).toEqual([{ authToken: 'tok-1' }]);
    expect(titles()).toEqual([' Annual  Sports Day', '100% Attendance Awards']);
    expect(screen.getByText('08 Dec 2026 - 09 Dec 2026')).toBeInTheDocument();
    // The default normalizer trims the text to "-", and the query for " - " would then find
    // nothing; the identity function keeps the blanks.
    expect(screen.getByText(' - ', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('shows a right-to-left name and its dates each in their own direction', async () => {
    app.server.on(EVENTS, answer(event('اليوم الرياضي 2026')));
    await open('/student_events');
    // Without it the year would be drawn before the Arabic words.
    expect(screen.getByText('اليوم الرياضي 2026')).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('08 Dec 2026 - 09 Dec 2026')).toHaveAttribute('dir', 'auto');
    expect(screen.getByRole('list', { name: 'Events' }).closest('main')).toHaveAccessibleName('Event');
  });

  it.each([
    [null, 'Event'],
    ['Campus Events', 'Campus Events'],
  ])('with the menu name %j stored, is titled %j', async (stored, title) => {
    // Stored before the route opens, under the route's name without its slash, so the title is
    // there for the first render. With null nothing is stored and the screen's own "Event" is
    // used.
    if (stored) await Prefs.setBool('student_events', stored);
    app.server.on(EVENTS, answer());
    await open('/student_events');
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('shows the loading view while the request runs', async () => {
    // The held answer keeps the request pending past the settle() in open(), which is the only
    // time the loading view can be observed.
    const held = app.server.hold(EVENTS);
    await open('/student_events');
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    held.release(answer(event('Orientation')));
    await settle();
    expect(titles()).toEqual(['Orientation']);
  });

  // Two texts are told apart: "error" true is a refusal by the server and reads as no data, while
  // the other cases count as a failed load. The "Hidden" events show that a list sent with a
  // refusal or with status 500 is not used.
  it.each([
    ['an answer without "eventDetails"', { json: { error: false } }, LOAD_FAILED],
    ['"error" true with a list', { json: { error: true, eventDetails: [event('Hidden')] } }, 'No Data Found..'],
    ['status 500', { status: 500, json: { error: false, eventDetails: [event('Hidden')] } }, LOAD_FAILED],
    ['a body that is not JSON', { text: 'Service unavailable' }, LOAD_FAILED],
    ['an event id sent as a number', { json: { eventDetails: [{ eventId: 7 }] } }, LOAD_FAILED],
    ['no connection', offline, LOAD_FAILED],
  ])('shows the no-data view for %s', async (_, failure, text) => {
    app.server.on(EVENTS, failure);
    await open('/student_events');
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(registry.find(EventController).isLoading).toBe(false);
  });

  it('keeps the list it has when a later load fails', async () => {
    app.server.on(EVENTS, inTurn(answer(event('Orientation')), { status: 500 }));
    await open('/student_events');
    // The screen loads only once by itself, so the second load is started on the controller. It
    // takes the second reply of inTurn, the 500, and the list from the first must remain.
    await act(() => registry.find(EventController).getEventDetails());
    expect(titles()).toEqual(['Orientation']);
  });
});

describe('a failed load of the events', () => {
  it('shows the no-data view with Retry, which loads the list', async () => {
    app.server.on(EVENTS, inTurn(offline, answer(event('Annual Sports Day'))));
    await open('/student_events');
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    await settle();
    expect(titles()).toEqual(['Annual Sports Day']);
    // One request from showing the screen and one from Retry.
    expect(sent(EVENTS)).toHaveLength(2);
  });
});
