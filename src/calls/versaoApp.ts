/** The code of a refused login whose app version is outdated. */
export const VERSAO_DESATUALIZADA = '1000000';
