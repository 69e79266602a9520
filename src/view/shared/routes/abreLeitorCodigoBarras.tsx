import { abreTela, type AbreTelaOpcoes } from '../abreTela';

/** The camera bar-code reader of bill payment; the code-entry screen puts it in its own place. */
export const abreLeitorCodigoBarras = (opcoes: AbreTelaOpcoes = {}) =>
  abreTela<object>(
    {
      load: () =>
        import('../../home/tabMenuTransacao/boleto/LeitorCodigoBarras').then((m) => m.LeitorCodigoBarras),
    },
    {},
    opcoes,
  );
