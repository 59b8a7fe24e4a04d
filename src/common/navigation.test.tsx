import { registry, router } from '../kit';
import { onWillPopReplaceWithDashboard } from './navigation';

describe('onWillPopReplaceWithDashboard', () => {
  beforeEach(() => registry.reset());

  it('replaces the current route with the dashboard and keeps the back key from popping', async () => {
    const page = (name: string) => ({ name, title: name, load: async () => () => <p>{name}</p> });
    router.install([page('/student_dashboard'), page('/student_syllabus')]);
    void router.offAll(() => <p>below</p>);
    void router.pushNamed('/student_syllabus');
    await router.settled();
    router.stack.at(-1)!.willPop = onWillPopReplaceWithDashboard;

    expect(await router.maybePop()).toBe(true);
    await router.settled();
    expect(router.stack.map((r) => r.name)).toEqual([null, '/student_dashboard']);
  });

  it('leaves the screen where it is when this build has no dashboard', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    router.install([]);
    void router.offAll(() => <p>screen</p>);
    const before = [...router.stack];
    await expect(onWillPopReplaceWithDashboard()).resolves.toBe(false);
    await router.settled();
    expect(router.stack).toEqual(before);
  });
});
