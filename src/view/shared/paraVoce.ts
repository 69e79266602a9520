import type { Pessoa } from '../../models/Usuario';

// What the "PARA VOCÊ" tab and the profile's "Para Você" entries say alike.

export const EM_ANALISE =
  'Suas informações estão em análise, nossa equipe entrará em contato no telefone cadastrado para confirmação de dados e liberação das funcionalidades.';
export const SEM_DADOS_BANCARIOS =
  'Seus dados bancários não foram informados, favor informar em Perfil > Conta Bancária';
export const TRANSACAO_SOLICITADA = 'Transação solicitada com sucesso.';

/** Bank data count as given when any of the four fields holds a value, an empty text included. */
export function temDadosBancarios(p: Pessoa | undefined): boolean {
  return (
    p !== undefined &&
    [p.cbAgencia, p.cbCodigobanco, p.cbNumeroconta, p.cbNumerocontadv].some((v) => v !== undefined)
  );
}
