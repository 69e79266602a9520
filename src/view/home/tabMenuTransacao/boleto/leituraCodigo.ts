import type { Usuario } from '../../../../models/Usuario';
import { jsonObject } from '../../../../public/json';
import type { JsonOutMap } from '../../../../public/jsonWrite';

/** A bill's bar code has 44 characters: any other read is not one. */
export const TAMANHO_CODIGO_BARRAS = 44;

/** The code as the server takes it: without the blanks and dots of its printed groups. */
export function limpaCodigo(codigo: string): string {
  return codigo.replace(/[\s.]/g, '');
}

/**
 * The bill query: a code handed over by the camera goes as read, whatever the field shows now;
 * otherwise the typed one.
 */
export function pedidoConsulta(usuario: Usuario, codigoLido: string, digitado: string): JsonOutMap {
  return jsonObject([
    ['usuario', usuario.toJson()],
    codigoLido !== ''
      ? ['codigobarras_leitor', limpaCodigo(codigoLido)]
      : ['codigobarras', limpaCodigo(digitado.trim())],
  ]);
}
