/*
 * Runs Router both on its own and under RouterView, to pin down how navigation, page lifetime and
 * controller lifetime hang together. Navigation is queued: a test starts operations without
 * awaiting them, then awaits settled() before it reads the stack. Page builders or the hooks of
 * mounted screens register controllers, and popping a route closes those it owns. Cases that
 * render wrap navigation in act, so that React has applied the updates before the screen is
 * queried.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { Registry, registry as appRegistry } from './registry';
import { Router, type PageBuilder, type RouteDef } from './router';
import { RouterView } from './RouterView';
import { useOwned, usePut, usePutOwned, useRouteArgs, useWillPop } from './hooks';

/**
 * Both the list and the detail page register this type; the count shows when the shared instance
 * is closed, and that it happens once.
 */
class ListController {
  closed = 0;
  onClose() {
    this.closed++;
  }
}

/**
 * Builds a router over a registry of its own, so registrations do not leak between tests. Extra
 * routes go after the built-in ones, and since the first entry of a name wins, an extra one cannot
 * override a built-in name.
 */
function setup(extra: RouteDef[] = []) {
  const registry = new Registry();
  const router = new Router(registry);
  const def = (name: string, builder: PageBuilder, title = name): RouteDef => ({
    name,
    title,
    load: async () => builder,
  });
  router.install([
    def('/list', () => {
      // Registration happens in the builder rather than in a component, so it takes effect even in
      // tests that render no RouterView.
      registry.put(new ListController());
      return <p>list</p>;
    }),
    def('/detail', () => {
      registry.put(new ListController());
      return <p>detail</p>;
    }),
    def('/plain', () => <p>plain</p>),
    def('/twice', () => <p>first</p>),
    def('/twice', () => <p>second</p>),
    ...extra,
  ]);
  router.setHome(() => <p>home</p>);
  return { registry, router };
}

/**
 * Names from the bottom of the stack to the top; the home page is '/'.
 */
const names = (r: Router) => r.stack.map((e) => e.name);

describe('Router', () => {
  it('lets a detail page share its list page controller, closing it only when the list page goes', async () => {
    const { registry, router } = setup();
    // A push's promise completes with the result of the pop that closes the page, so awaiting it
    // here would wait for a pop that has not been made yet.
    void router.pushNamed('/list');
    void router.pushNamed('/detail');
    await router.settled();
    const shared = registry.find(ListController);
    router.pop();
    await router.settled();
    // The detail page's put answered the list page's instance and left its owner unchanged, so
    // popping the detail page releases nothing.
    expect(registry.find(ListController)).toBe(shared);
    expect(shared.closed).toBe(0);
    router.pop();
    await router.settled();
    expect(registry.isRegistered(ListController)).toBe(false);
    expect(shared.closed).toBe(1);
    expect(names(router)).toEqual(['/']);
  });

  it('does nothing when the current route is pushed again', async () => {
    const { router } = setup();
    void router.pushNamed('/plain');
    void router.pushNamed('/plain');
    await router.settled();
    expect(names(router)).toEqual(['/', '/plain']);
  });

  it('resolves a name to the first entry of the table', async () => {
    const { router } = setup();
    // Both entries have the same name, so the stack could not tell them apart; the rendered text
    // can.
    render(<RouterView router={router} />);
    await act(async () => {
      void router.pushNamed('/twice');
      await router.settled();
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('completes a push with the pop result, and replaces the whole stack by name', async () => {
    const { registry, router } = setup();
    const result = router.pushNamed<string>('/list');
    await router.settled();
    router.pop('done');
    await expect(result).resolves.toBe('done');
    void router.pushNamed('/list');
    void router.pushNamed('/plain');
    // The stack is '/', '/list', '/plain' at this point. It becomes a single '/plain' even though
    // that page is already on top, and the list page's controller goes with its route.
    void router.offAllNamed('/plain');
    await router.settled();
    expect(names(router)).toEqual(['/plain']);
    expect(registry.isRegistered(ListController)).toBe(false);
  });

  it('keeps the order of operations while a page is still loading', async () => {
    let release!: () => void;
    const slow: RouteDef = {
      name: '/slow',
      title: 'slow',
      // The resolver is stored once the router calls this loader, so the test decides when the
      // slow page may open.
      load: () => new Promise<PageBuilder>((res) => (release = () => res(() => <p>slow</p>))),
    };
    const { router } = setup([slow]);
    void router.pushNamed('/slow');
    void router.pushNamed('/plain');
    await Promise.resolve();
    // The loader of '/plain' would answer at once, but its push waits behind the slow one, so
    // neither page is on the stack yet.
    expect(names(router)).toEqual(['/']);
    release();
    await router.settled();
    expect(names(router)).toEqual(['/', '/slow', '/plain']);
  });

  it('rejects an unknown route name', async () => {
    const { router } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(router.pushNamed('/nowhere')).rejects.toThrow('No route named /nowhere');
  });

  it('treats dialogs as routes that a pop closes', async () => {
    const { router } = setup();
    const answer = router.showDialog<boolean>(() => <p>sure?</p>);
    await router.settled();
    expect(router.isDialogOpen).toBe(true);
    router.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(names(router)).toEqual(['/']);
  });

  describe('the back key', () => {
    it('is vetoed by a back handler that answers false', async () => {
      const { router } = setup();
      void router.pushNamed('/plain');
      await router.settled();
      // Sets the handler straight on the route entry, the same field useWillPop fills for a
      // mounted screen.
      router.top!.willPop = () => false;
      // True means the key press was dealt with, even though no page closed.
      expect(await router.maybePop()).toBe(true);
      expect(names(router)).toEqual(['/', '/plain']);
    });

    it('drops its pop when the handler navigated itself', async () => {
      const { router } = setup();
      void router.pushNamed('/plain');
      await router.settled();
      // The handler allows the pop but has also pushed a page. Carrying out the pop as well would
      // take a page off the stack, so all three entries must remain.
      router.top!.willPop = () => {
        void router.pushNamed('/list');
        return true;
      };
      await router.maybePop();
      expect(names(router)).toEqual(['/', '/plain', '/list']);
    });

    it('answers false on the last route, so the app may close', async () => {
      const { router } = setup();
      // Only the home page is left, so there is nothing to pop.
      expect(await router.maybePop()).toBe(false);
      void router.pushNamed('/plain');
      await router.settled();
      expect(await router.maybePop()).toBe(true);
      expect(names(router)).toEqual(['/']);
    });
  });
});

describe('RouterView', () => {
  // Its count lives in component state, which an unmount would lose; reading 'count 1' after
  // another page has covered it proves it stayed mounted.
  function Counter() {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>count {n}</button>;
  }

  it('keeps lower pages mounted with their state, showing only the top one', async () => {
    const { router } = setup([{ name: '/counter', title: 'c', load: async () => () => <Counter /> }]);
    render(<RouterView router={router} />);
    await act(async () => {
      void router.pushNamed('/counter');
      await router.settled();
    });
    fireEvent.click(screen.getByText('count 0'));
    await act(async () => {
      void router.pushNamed('/plain');
      await router.settled();
      await new Promise((r) => setTimeout(r, 320));
    });
    // The lower page is still in the document but hidden. The check is made on the nearest element
    // marked with data-route, not on the button itself.
    expect(screen.getByText('count 1').closest('[data-route]')).not.toBeVisible();
    expect(screen.getByText('plain')).toBeVisible();
    await act(async () => {
      router.pop();
      await router.settled();
    });
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it('gives screens their route arguments, route-owned registrations and back handlers', async () => {
    // The hooks use the app-wide registry, so the router must share it. With a registry of its
    // own, popping the route would not release what usePut registered.
    const registry = appRegistry;
    const router = new Router(registry);
    let vetoes = 0;
    function Screen() {
      const args = useRouteArgs<{ id: string }>();
      usePut(ListController, () => new ListController());
      useWillPop(() => {
        vetoes++;
        return false;
      });
      return <p>item {args.id}</p>;
    }
    router.install([{ name: '/item', title: 'item', load: async () => () => <Screen /> }]);
    router.setHome(() => <p>home</p>);
    render(<RouterView router={router} />);
    await act(async () => {
      void router.pushNamed('/item', { arguments: { id: '7' } });
      await router.settled();
    });
    expect(screen.getByText('item 7')).toBeInTheDocument();
    // usePut registered the controller during the first render, under the key of the route that
    // the context supplied.
    expect(registry.ownerOf(ListController)).toBe(router.top!.key);
    // The handler answers false, so the page stays. The plain pop() further down removes it
    // although that handler would still refuse.
    await act(async () => void (await router.maybePop()));
    expect(vetoes).toBe(1);
    await act(async () => {
      router.pop();
      await router.settled();
    });
    expect(registry.isRegistered(ListController)).toBe(false);
  });

  it('gives every opening of a page a controller of its own, made from its own arguments', async () => {
    const registry = appRegistry;
    const router = new Router(registry);
    class DetailController {
      closed = 0;
      constructor(readonly id: string) {}
      onClose() {
        this.closed++;
      }
    }
    const made: DetailController[] = [];
    // Takes no props: it reaches the controller through the route context, so it gets the one
    // belonging to the page it is drawn in.
    function Part() {
      // A view below the screen finds its page's own controller.
      return <span>part {useOwned(DetailController).id}</span>;
    }
    function Screen() {
      const args = useRouteArgs<{ id: string }>();
      const controller = usePutOwned(DetailController, () => new DetailController(args.id));
      // A screen may render more than once and gets the same controller each time, so it is
      // recorded only when new.
      if (!made.includes(controller)) made.push(controller);
      return (
        <p>
          detail {controller.id} <Part />
        </p>
      );
    }
    router.install([{ name: '/detail', title: 'detail', load: async () => () => <Screen /> }]);
    router.setHome(() => <p>home</p>);
    render(<RouterView router={router} />);
    await act(async () => {
      void router.pushNamed('/detail', { arguments: { id: '1' } });
      await router.settled();
      // Another opening above the first, as a page pushed by its builder would be.
      const builder = await router.resolve('/detail')!.load();
      // Pushes the builder itself, which stacks a second opening of the same page with other
      // arguments.
      void router.push(builder, { arguments: { id: '2' } });
      await router.settled();
    });
    expect(made.map((c) => c.id)).toEqual(['1', '2']);
    expect(screen.getByText('part 2')).toBeInTheDocument();
    // The lower page is still mounted and keeps its own controller, although both share one type.
    expect(screen.getByText('part 1')).toBeInTheDocument();
    await act(async () => {
      router.pop();
      await router.settled();
    });
    // Closing the upper page closes controller '2' only; '1' waits for its own route to leave.
    expect(made.map((c) => c.closed)).toEqual([0, 1]);
    expect(screen.getByText('part 1')).toBeVisible();
    await act(async () => {
      router.pop();
      await router.settled();
    });
    expect(made.map((c) => c.closed)).toEqual([1, 1]);
  });

  it('takes, when typed by a route map, only its names, with the arguments each route takes', async () => {
    // In the route map, undefined marks a route that takes no arguments. No home page is set here,
    // so the stack starts with '/list' rather than '/'.
    const router = new Router<{ '/list': undefined; '/item': { id: string } }>(new Registry());
    router.install([
      { name: '/list', title: 'list', load: async () => () => <p>list</p> },
      { name: '/item', title: 'item', load: async () => () => <p>item</p> },
    ]);
    void router.pushNamed('/list');
    void router.pushNamed('/item', { arguments: { id: '7' } });
    await router.settled();
    expect(router.stack.map((e) => [e.name, e.args])).toEqual([
      ['/list', undefined],
      ['/item', { id: '7' }],
    ]);
    // Never called, because its point is made by the type checker: each expect-error mark becomes
    // an error itself if the call below it starts to compile.
    const wrong = () => {
      // @ts-expect-error not a route of the map
      void router.pushNamed('/lists');
      // @ts-expect-error the item needs its arguments
      void router.offNamed('/item');
      // @ts-expect-error the list takes none
      void router.offAllNamed('/list', { arguments: { id: '7' } });
    };
    expect(wrong).toBeTypeOf('function');
  });
});
