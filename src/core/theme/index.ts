export * from './contrast';
export * from './statusColors';
export * from './theme';
