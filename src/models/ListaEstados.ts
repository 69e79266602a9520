import { field, declareRecord, type TypeOf } from './declareRecord';

/** One federal state of the address screen's picker. */
export const ListaEstados = declareRecord('ListaEstados', {
  /** Shown by the picker and sent to GetCidades as it is. */
  estado: field.text(),
  codestado: field.text(),
});
export type ListaEstados = TypeOf<typeof ListaEstados>;
