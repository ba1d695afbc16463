/*
 * Checks the registry together with the navigator: pushing a page runs its binding, and what that
 * registers belongs to the page's route until the route closes. Each controller takes its `plate`
 * from the navigator's arguments while it is being built, so the text on screen and the field both
 * show which route a lookup or a lazy factory worked for.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/test/NavigatorHost';

import { Controller } from './Controller';
import { useFind } from './hooks';
import { registry } from './registry';

/** A page's controller, made with the arguments of the route it is registered for. */
class PlateController extends Controller {
  /**
   * Read in the field initializer, so the value depends on the route in scope when the constructor
   * runs, not on when the field is used.
   */
  readonly plate = navigator.argumentsAs<{ plate: string }>()?.plate;
  closed = false;
  protected override onClose() {
    this.closed = true;
  }
}
class PlateRepository {}
class StartupService {}

function PlatePage() {
  const controller = useFind(PlateController);
  return <Text>{`page ${controller.plate}`}</Text>;
}
function PlateSheet() {
  const controller = useFind(PlateController);
  return <Text>{`sheet ${controller.plate}`}</Text>;
}

/**
 * `put` builds the controller while the binding runs, `lazyPut` at the first lookup; the
 * stacked-page tests must hold for both.
 */
const bindings = {
  put: () => ({ dependencies: () => void registry.put(PlateController, new PlateController()) }),
  lazyPut: () => ({ dependencies: () => registry.lazyPut(PlateController, () => new PlateController()) }),
};

beforeEach(() => {
  navigator.reset();
  registry.reset();
  void navigator.offAll(() => null);
});

describe.each(Object.keys(bindings) as (keyof typeof bindings)[])(
  'two stacked pages bound with %s',
  (kind) => {
    const open = (plate: string) =>
      navigator.push(PlatePage, { binding: bindings[kind](), arguments: { plate } });

    it('each keep their own controller; popping the top one leaves the lower one working', () => {
      render(<NavigatorHost />);
      act(() => void open('11ب111'));
      act(() => void open('22ج222'));
      expect(screen.getByText('page 11ب111')).toBeTruthy();
      expect(screen.getByText('page 22ج222')).toBeTruthy();

      // Entry 0 is the empty page from `beforeEach`, so the two pushed pages start at index 1.
      const [lower, upper] = navigator.entries
        .slice(1)
        .map((entry) => registry.find(PlateController, entry.id));
      expect([lower.plate, upper.plate]).toEqual(['11ب111', '22ج222']);
      expect(registry.find(PlateController)).toBe(upper);

      act(() => navigator.back());
      expect([lower.closed, upper.closed]).toEqual([false, true]);
      expect(registry.find(PlateController)).toBe(lower);
      expect(screen.getByText('page 11ب111')).toBeTruthy();
      expect(screen.queryByText('page 22ج222')).toBeNull();
    });

    it('a sheet above a page finds that page’s controller', () => {
      render(<NavigatorHost />);
      act(() => void open('11ب111'));
      const lowerId = navigator.top!.id;
      act(() => void open('22ج222'));
      // The sheet has no binding, so its own scope holds nothing and the lookup goes on to the
      // route beneath it.
      act(() => void navigator.showSheet(PlateSheet));
      expect(screen.getByText('sheet 22ج222')).toBeTruthy();

      act(() => navigator.until((entry) => entry.id === lowerId));
      act(() => void navigator.showSheet(PlateSheet));
      expect(screen.getByText('sheet 11ب111')).toBeTruthy();
    });
  },
);

describe('route scopes', () => {
  it('closing a route disposes exactly its own entries; a start-up service it shadowed comes back', () => {
    // With no binding running, `put` files these two among the start-up services, which closing a
    // route leaves alone.
    const startup = registry.put(StartupService, new StartupService());
    const global = registry.put(PlateController, new PlateController());
    let own: PlateController | undefined;
    void navigator.push(PlatePage, {
      arguments: { plate: '33د333' },
      binding: {
        dependencies() {
          own = registry.put(PlateController, new PlateController());
          registry.lazyPut(PlateRepository, () => new PlateRepository());
          // Ignored, since the type is already a start-up service; the `put` above shadows its
          // start-up entry instead.
          registry.lazyPut(StartupService, () => new StartupService());
        },
      },
    });
    expect(registry.find(PlateController)).toBe(own);
    expect(registry.find(StartupService)).toBe(startup);
    expect(registry.isRegistered(PlateRepository)).toBe(true);

    navigator.back();
    expect(own!.closed).toBe(true);
    expect(global.closed).toBe(false);
    expect(registry.find(PlateController)).toBe(global);
    expect(registry.isRegistered(PlateRepository)).toBe(false);
    expect(registry.types()).toEqual([StartupService, PlateController]);
  });

  it('a lazy entry is made with its own route’s arguments even when first found from below', () => {
    void navigator.push(PlatePage, { binding: bindings.lazyPut(), arguments: { plate: 'lower' } });
    const lowerId = navigator.top!.id;
    void navigator.push(PlatePage, { binding: bindings.lazyPut(), arguments: { plate: 'upper' } });
    // Nothing is rendered here, so this is the lower controller's first lookup, made while the
    // upper route is on top. `find` runs the factory inside the owner's scope; otherwise the plate
    // would be 'upper'.
    expect(registry.find(PlateController, lowerId).plate).toBe('lower');
    expect(registry.find(PlateController).plate).toBe('upper');
  });

  it('a lazy factory that threw is run again at the next lookup', () => {
    const factory = jest
      .fn<PlateRepository, []>()
      .mockImplementationOnce(() => {
        throw new Error('not ready');
      })
      .mockImplementation(() => new PlateRepository());
    registry.lazyPut(PlateRepository, factory);
    // The throw puts the factory back on the entry; without that, the second lookup would return
    // undefined and raise no error.
    expect(() => registry.find(PlateRepository)).toThrow('not ready');
    expect(registry.find(PlateRepository)).toBeInstanceOf(PlateRepository);
  });

  it('what a putAsync makes for a route that closed meanwhile is closed, not kept', async () => {
    let made: Promise<PlateController> | undefined;
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    void navigator.push(PlatePage, {
      binding: {
        dependencies() {
          made = registry.putAsync(PlateController, async () => {
            await gate;
            return new PlateController();
          });
        },
      },
    });
    // `putAsync` noted its owner before waiting at the gate. Once the factory ends, that route is
    // neither in the scopes nor on the stack, so the instance is closed without being started or
    // filed, yet still returned to the caller.
    navigator.back();
    finish();
    const controller = await made!;
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(PlateController)).toBe(false);
  });
});
