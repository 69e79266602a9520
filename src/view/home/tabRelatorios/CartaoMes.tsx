/*
 * Shows one month of the reports as a card, with its name, its total and a row per link, or a
 * notice when the month carries no list. Tapping a row hands that link to detalhaTransacao.
 */
import { IonIcon } from '../../shared/ionic';
import { chevronForward } from 'ionicons/icons';
import type { Detalhe, Rel } from '../../../models/DadosGraficos';
import * as utils from '../../../public/utils';
import { detalhaTransacao } from './detalhaTransacao';
import { diaMesAbreviado, reais } from './textos';

/**
 * Gives an empty name without a date and the raw text for a date that cannot be formatted, so a
 * bad date does not break the card.
 */
export function nomeMes(database: string | undefined): string {
  try {
    return database === undefined ? '' : utils.dataFormatadaGrafico(database);
  } catch (e) {
    // Errors of other kinds are thrown on. An undefined date has already returned above, so the
    // fallback here only satisfies the type.
    if (e instanceof utils.FormatError) return database ?? '';
    throw e;
  }
}

/**
 * A missing client leaves its span empty.
 */
function LinhaLink({ detalhe }: { detalhe: Detalhe }) {
  return (
    <button type="button" className="link-linha" onClick={() => detalhaTransacao(detalhe)}>
      <span className="link-linha-textos">
        <span className="link-linha-cima">
          <span className="link-status">{detalhe.status}</span>
          <span className="link-data">{diaMesAbreviado(detalhe.data)}</span>
        </span>
        <span className="link-linha-baixo">
          <span className="link-cliente">{detalhe.cliente?.toUpperCase()}</span>
          <span className="link-valor">{reais(detalhe.valorfinal)}</span>
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The selected month: its name and total, then its paid links. */
export function CartaoMes({ mes }: { mes: Rel }) {
  return (
    <div className="relatorios-card relatorios-mes">
      <div className="relatorios-mes-titulo">{nomeMes(mes.database)}</div>
      <div className="relatorios-mes-titulo">{reais(mes.valorfinal)}</div>
      <div className="relatorios-mes-lista">
        {mes.detalhe === undefined ? (
          <p className="relatorios-vazio">
            {'OPS!\n Você não teve nenhum link efetivado no mês selecionado.'}
          </p>
        ) : (
          mes.detalhe.map((d, i) => <LinhaLink key={i} detalhe={d} />)
        )}
      </div>
    </div>
  );
}
