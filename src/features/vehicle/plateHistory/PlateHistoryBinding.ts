/*
 * Puts the plate history page's objects into the registry as factories that depend on one another:
 * looking up the controller looks up the repository, which looks up the local source and the
 * shared API client.
 */
import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { PlateHistoryController, type PlateHistoryArguments } from './PlateHistoryController';
import { PlateHistoryLocalSource } from './PlateHistoryLocalSource';
import { PlateHistoryRepository, PlateHistoryRepositoryImpl } from './PlateHistoryRepository';

/** Registers, each on first lookup: the local source, the repository, the controller; all go with the page. */
export class PlateHistoryBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the controller's factory, which runs later, at the first lookup;
    // the controller thus gets the arguments as they were when the page was bound.
    const args = navigator.argumentsAs<PlateHistoryArguments>();
    registry.lazyPut(PlateHistoryLocalSource, () => new PlateHistoryLocalSource());
    registry.lazyPut(
      PlateHistoryRepository,
      () => new PlateHistoryRepositoryImpl(registry.find(PlateHistoryLocalSource), registry.find(ApiClient)),
    );
    registry.lazyPut(PlateHistoryController, () => new PlateHistoryController(args));
  }
}
