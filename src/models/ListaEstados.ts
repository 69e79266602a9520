import { campo, registro, type Tipo } from './registro';

/** One federal state of the address screen's picker. */
export const ListaEstados = registro('ListaEstados', {
  /** Shown by the picker and sent to GetCidades as it is. */
  estado: campo.text(),
  codestado: campo.text(),
});
export type ListaEstados = Tipo<typeof ListaEstados>;
