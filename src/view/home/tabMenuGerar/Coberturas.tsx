/*
 * Draws the cards that cover the generate tab while something blocks the reseller. The parent
 * passes the user and the contract result, and each condition is worked out again at every render,
 * so a cover goes away once the tab redraws with changed data. The one action offered is the bank
 * link, which is handed back through onBanco.
 */
import type { ReactNode } from 'react';
import type { Usuario } from '../../../models/Usuario';

function Cobertura({ children }: { children: ReactNode }) {
  return (
    <div slot="fixed" className="tab-gerar-cobertura">
      <div className="tab-gerar-cobertura-cartao">
        <img src="assets/images/exclamation-mark.png" alt="" />
        {children}
      </div>
    </div>
  );
}

/** Bank data are needed only once the sign-up is validated; any one of the five fields counts. */
function semDadosBancarios(u: Usuario): boolean {
  // A user without a pessoa yields five undefined values and so counts as lacking bank data. Only
  // undefined means missing: a field holding null or an empty string counts as filled in.
  const p = u.pessoa;
  return (
    u.queromecadastrar_validado === true &&
    [p?.cbCodigobanco, p?.cbAgencia, p?.cbNumeroconta, p?.cbNumerocontadv, p?.cbTipoconta].every(
      (v) => v === undefined,
    )
  );
}

/** What keeps the reseller from generating a link, each drawn over the one before. */
export function Coberturas({
  usuario,
  semContrato,
  onBanco,
}: {
  usuario: Usuario;
  semContrato: boolean;
  onBanco: () => void;
}) {
  // The strict comparisons matter: with queromecadastrar_validado undefined, neither the bank
  // cover nor the review cover shows. Those two exclude each other, while the contract cover can
  // join either.
  return (
    <>
      {semDadosBancarios(usuario) && (
        <Cobertura>
          <p>
            {' Ops! Cadastre seus dados bancários para seu dinheiro cair na sua conta em 24 horas. '}
            <button type="button" className="tab-gerar-cobertura-link" onClick={onBanco}>
              Clique aqui para alterá-los.
            </button>
          </p>
        </Cobertura>
      )}
      {semContrato && (
        <Cobertura>
          <p className="tab-gerar-cobertura-grande">{' OPS!\n Você não tem nenhum contrato ativo.'}</p>
        </Cobertura>
      )}
      {usuario.queromecadastrar_validado === false && (
        <Cobertura>
          <p>
            Suas informações estão em análise, nossa equipe entrará em contato no telefone cadastrado para
            confirmação de dados e liberação das funcionalidades.
          </p>
        </Cobertura>
      )}
    </>
  );
}
