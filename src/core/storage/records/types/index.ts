export * from './bills';
export * from './charge';
export * from './other';
export * from './vehicle';
