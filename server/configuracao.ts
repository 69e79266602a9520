/*
 * Loads the general settings from their fixture once, when the module is first imported, and
 * shares them as one constant. The type of each field is checked on the way, so a missing or
 * mistyped value stops the import with an error instead of reaching an operation.
 */
import { fixture } from './fixture';
import { isObject } from './json';

/** The general settings every screen reads. */
export interface ConfiguracaoGeral {
  readonly aceitated: boolean;
  readonly valor_minimo_pagarnivel: number;
  readonly valor_minimo_ted: number;
  readonly valor_cash_indicacao: number;
  readonly tel_comercial: string;
}

function seedConfiguracao(): ConfiguracaoGeral {
  const c = fixture('configuracao.json');
  if (
    !isObject(c) ||
    typeof c.aceitated !== 'boolean' ||
    typeof c.valor_minimo_pagarnivel !== 'number' ||
    typeof c.valor_minimo_ted !== 'number' ||
    typeof c.valor_cash_indicacao !== 'number' ||
    typeof c.tel_comercial !== 'string'
  )
    throw new Error('configuracao.json: bad settings');
  // Copies the named fields only, so extra keys in the fixture go no further.
  return {
    aceitated: c.aceitated,
    valor_minimo_pagarnivel: c.valor_minimo_pagarnivel,
    valor_minimo_ted: c.valor_minimo_ted,
    valor_cash_indicacao: c.valor_cash_indicacao,
    tel_comercial: c.tel_comercial,
  };
}

/** The settings in force, for the operations that check against them. */
export const configuracaoGeral = seedConfiguracao();
