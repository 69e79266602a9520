export * from './app';
export * from './servidorFalso';
