/*
 * Exercises the shared `navigator` and `registry` without rendering anything, so the expectations
 * read the stack directly after each call. The navigator tests begin with `/login` as the only
 * route, which is why a count of 1 means that nothing else is open. Bindings that record the
 * controllers they make connect the two halves: popping or replacing a route must close exactly
 * what its binding registered.
 */
import { Controller, registry, type Binding } from '@/core/state';

import { navigator, routeView } from './navigator';

/**
 * These arrow functions take their names from the constants, and the navigator uses a view's name
 * as its page name. Renaming `Detail` would break the expectations that compare with 'Detail'.
 */
const Home = () => null;
const Detail = () => null;
const Sheet = () => null;
const Loading = () => null;

/**
 * Counts closings, so a test can tell a controller closed once from one closed twice or not at
 * all.
 */
class DetailController extends Controller {
  closings = 0;
  protected override onClose() {
    this.closings++;
  }
}
class OtherService {}

/**
 * Each run makes a new controller and appends it, so `made[0]` belongs to the first route opened
 * with this binding and `made[1]` to the second.
 */
const detailBinding = (made: DetailController[]): Binding => ({
  dependencies() {
    const controller = new DetailController();
    made.push(controller);
    registry.put(DetailController, controller);
  },
});

beforeEach(() => {
  navigator.reset();
  registry.reset();
  navigator.defineRoutes([
    { name: '/splash', view: Home, middleware: () => '/login' },
    { name: '/login', view: Home },
  ]);
  navigator.initialize('/login');
});

describe('navigator', () => {
  it('redirects through middleware to the named route', () => {
    navigator.initialize('/splash');
    expect(navigator.currentPageName).toBe('/login');
    // `initialize` replaces the stack, so the route from the setup is gone and `/splash` never
    // became an entry.
    expect(navigator.entries).toHaveLength(1);
  });

  it('delivers a route result once, and nothing for a route popped without one', async () => {
    const first = navigator.push<string>(Detail);
    navigator.back('picked');
    await expect(first).resolves.toBe('picked');
    const second = navigator.push(Detail);
    navigator.back();
    await expect(second).resolves.toBeUndefined();
  });

  it('runs the binding before the view and disposes exactly what it registered on pop', () => {
    const made: DetailController[] = [];
    // Registered outside any binding, so it belongs to no route and must survive the pop.
    registry.put(OtherService, new OtherService());
    void navigator.push(Detail, { binding: detailBinding(made) });
    expect(registry.find(DetailController)).toBe(made[0]);
    navigator.back();
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(registry.isRegistered(OtherService)).toBe(true);
    expect(made[0].closings).toBe(1);
  });

  it('disposes every replaced route on offAll, keeping a new registration of the same type', () => {
    const made: DetailController[] = [];
    void navigator.push(Detail, { binding: detailBinding(made) });
    void navigator.offAll(Detail, { binding: detailBinding(made) });
    // The first controller is closed and the second untouched: `replaceAll` finishes the old
    // routes before it runs the new binding.
    expect(made.map((c) => c.closings)).toEqual([1, 0]);
    expect(registry.find(DetailController)).toBe(made[1]);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a route view checks its arguments and types its result', async () => {
    const PlateView = routeView<{ plate: string }, number>(Detail);
    const picked: Promise<number | undefined> = navigator.push(PlateView, { arguments: { plate: '11ب111' } });
    expect(navigator.argumentsAs<{ plate: string }>()?.plate).toBe('11ب111');
    navigator.back(7);
    await expect(picked).resolves.toBe(7);
    // @ts-expect-error the view takes a plate
    void navigator.showSheet(PlateView, { arguments: { code: 1 } });
    // The directive above covers only the type error; at run time the sheet did open, so it is
    // closed here.
    navigator.back();
  });

  it('does nothing harmful on back with only the first page', () => {
    navigator.back('x');
    expect(navigator.entries).toHaveLength(1);
    // False hands the press to the system, since popping the last route would leave nothing to
    // show.
    expect(navigator.handleBackPress()).toBe(false);
  });

  it('keeps a route that refuses the back button, and runs a route of its own handler', () => {
    void navigator.showDialog(Loading, { back: 'refuse' });
    expect(navigator.handleBackPress()).toBe(true);
    expect(navigator.isDialogOpen).toBe(true);
    // 'refuse' concerns the back button only; a direct `back()` still closes the dialog.
    navigator.back();
    const handler = jest.fn();
    void navigator.push(Detail, { back: handler });
    expect(navigator.handleBackPress()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    // The mock handler pops nothing, so the page stays although the press was consumed.
    expect(navigator.currentPageName).toBe('Detail');
  });

  it('closeDialogs pops every dialog and sheet above the current page and keeps the page', async () => {
    void navigator.push(Detail);
    const sheet = navigator.showSheet(Sheet);
    // `closeDialogs` does not consult `back`, so even this refusing dialog is popped.
    void navigator.showDialog(Loading, { back: 'refuse' });
    expect(navigator.isDialogOpen).toBe(true);
    navigator.closeDialogs();
    expect(navigator.isDialogOpen).toBe(false);
    expect(navigator.currentPageName).toBe('Detail');
    expect(navigator.entries).toHaveLength(2);
    await expect(sheet).resolves.toBeUndefined();
    // A second call finds a page on top and must leave both `/login` and `Detail` in place.
    navigator.closeDialogs();
    expect(navigator.entries).toHaveLength(2);
  });

  it('offAllNamed replaces every route by the named one after its middleware', () => {
    void navigator.push(Detail);
    void navigator.showSheet(Sheet);
    navigator.offAllNamed('/splash');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
  });

  it('backFrom pops only the route it names, and only while that route is on top', async () => {
    void navigator.push(Detail);
    const sheet = navigator.showSheet<string>(Sheet);
    // Read while the sheet is open, because the id is needed again after the sheet has gone.
    const sheetId = navigator.top!.id;
    expect(navigator.backFrom(sheetId, 'first')).toBe(true);
    // `Detail` is on top now, so the id no longer matches: no page is popped and the first result
    // stands.
    expect(navigator.backFrom(sheetId, 'second')).toBe(false);
    await expect(sheet).resolves.toBe('first');
    expect(navigator.currentPageName).toBe('Detail');
  });

  it('until pops down to the first route that matches', () => {
    void navigator.push(Detail);
    void navigator.push(Sheet);
    void navigator.push(Loading);
    // The stack is `/login`, `Detail`, `Sheet`, `Loading`; the last two are popped, and the
    // matching route itself stays.
    navigator.until((entry) => entry.name === 'Detail');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login', 'Detail']);
  });

  it('gives the binding the arguments of its own route', () => {
    let seen: unknown;
    // The binding runs before its entry joins the stack, so the getter has to find the arguments
    // through the entry being bound, not through the top route, which is still `/login`.
    void navigator.push(Detail, {
      arguments: { model: 1 },
      binding: { dependencies: () => (seen = navigator.arguments) },
    });
    expect(seen).toEqual({ model: 1 });
  });
});

describe('registry', () => {
  beforeEach(() => registry.reset());

  it('starts a controller when put and closes it when deleted', () => {
    const controller = new DetailController();
    // The spy is installed before `put`, because `put` is what calls `start`.
    const start = jest.spyOn(controller, 'start');
    registry.put(DetailController, controller);
    expect(start).toHaveBeenCalledTimes(1);
    registry.delete(DetailController);
    expect(controller.closings).toBe(1);
    expect(() => registry.find(DetailController)).toThrow('DetailController is not registered');
  });

  it('creates a lazy entry on first find only', () => {
    const factory = jest.fn(() => new OtherService());
    registry.lazyPut(OtherService, factory);
    expect(factory).not.toHaveBeenCalled();
    // Two lookups must share one instance, with the factory run a single time.
    expect(registry.find(OtherService)).toBe(registry.find(OtherService));
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('replacing every route', () => {
  it('lets the new binding register a type the replaced route also had', () => {
    const made: DetailController[] = [];
    const lazyBinding: Binding = {
      dependencies: () =>
        registry.lazyPut(DetailController, () => {
          const controller = new DetailController();
          made.push(controller);
          return controller;
        }),
    };
    void navigator.offAll(Detail, { binding: lazyBinding });
    // A lazy entry has no instance until it is looked up. This lookup creates `made[0]`, giving
    // the next `offAll` a controller to close.
    registry.find(DetailController);
    void navigator.offAll(Detail, { binding: lazyBinding });
    // The second binding registered its factory after the first scope was disposed, so this lookup
    // makes a new controller and does not return the closed one.
    expect(registry.find(DetailController)).toBe(made[1]);
    expect(made[0].closings).toBe(1);
  });
});
