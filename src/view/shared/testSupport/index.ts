export * from './app';
export * from './servidorFalso';
export * from './digitaValor';
export * from './ondeSeLe';
