export type { Binding } from './Binding';
export { Controller } from './Controller';
export { useFind, useObservable, useUpdates } from './hooks';
export { Observable } from './Observable';
export { registry, ScopeContext, type ScopeId, type Token } from './registry';
export { TapGuard } from './TapGuard';
export { wait } from './wait';
