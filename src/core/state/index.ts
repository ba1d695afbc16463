export type { Binding } from './Binding';
export { Controller } from './Controller';
export { useFind, useObservable, useUpdates } from './hooks';
export { Observable } from './Observable';
export { registry, type Token } from './registry';
