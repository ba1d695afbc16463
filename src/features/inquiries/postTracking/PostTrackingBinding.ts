/*
 * Wires up parcel tracking in the registry. Looking up the controller runs its constructor, which
 * finds the repository, whose factory in turn finds the local source.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { PostTrackingController } from './PostTrackingController';
import { PostTrackingLocalSource } from './PostTrackingLocalSource';
import { PostTrackingRepository, PostTrackingRepositoryImpl } from './PostTrackingRepository';

/** Registers, each on first lookup: the local source, the repository, the controller. */
export class PostTrackingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PostTrackingLocalSource, () => new PostTrackingLocalSource());
    // Registered under the abstract class, which is what the controller looks up. ApiClient is not
    // registered here and must already be available.
    registry.lazyPut(
      PostTrackingRepository,
      () => new PostTrackingRepositoryImpl(registry.find(ApiClient), registry.find(PostTrackingLocalSource)),
    );
    registry.lazyPut(PostTrackingController, () => new PostTrackingController());
  }
}
