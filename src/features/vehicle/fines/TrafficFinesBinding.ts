/*
 * Supplies the fines page with its objects: nothing is built until it is looked up, and the
 * controller's lookup leads through the repository to the API client and the local source.
 */
import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { TrafficFinesController, type TrafficFinesArguments } from './TrafficFinesController';
import { TrafficFinesRepository, TrafficFinesRepositoryImpl } from './TrafficFinesRepository';
import { ViolationLocalSource } from './ViolationLocalSource';

/** Registers, each on first lookup: the local source, the repository, the controller; all go with the page. */
export class TrafficFinesBinding implements Binding {
  dependencies(): void {
    // Read while the binding runs; the controller's factory runs later and uses these captured
    // arguments.
    const args = navigator.argumentsAs<TrafficFinesArguments>();
    registry.lazyPut(ViolationLocalSource, () => new ViolationLocalSource());
    registry.lazyPut(
      TrafficFinesRepository,
      () => new TrafficFinesRepositoryImpl(registry.find(ApiClient), registry.find(ViolationLocalSource)),
    );
    registry.lazyPut(TrafficFinesController, () => new TrafficFinesController(args));
  }
}
