import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Token } from '@/core/state';

import { readBillDetailsArguments, type BillDetailsArguments } from './BillDetailsArguments';

/**
 * What the binding of every details page registers, lazily and in this order: the kind's local source
 * (only when the bills page has not registered it already, so both use one instance), the repository
 * and the controller with the route's arguments.
 */
export function bindBillDetails<S, R, C>(
  source: new () => S,
  repository: Token<R>,
  repositoryImpl: new (apiClient: ApiClient, source: S) => R,
  controller: new (routeArguments: BillDetailsArguments) => C,
): void {
  const routeArguments = readBillDetailsArguments(navigator.arguments);
  if (!registry.isRegistered(source)) registry.lazyPut(source, () => new source());
  registry.lazyPut(repository, () => new repositoryImpl(registry.find(ApiClient), registry.find(source)));
  registry.lazyPut(controller, () => new controller(routeArguments));
}
