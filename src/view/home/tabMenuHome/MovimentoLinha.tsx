/*
 * Draws the contents of one movement row and its action buttons. MovimentoLinha formats the fields
 * and passes its props on to Acao, which asks acaoMovimento which action applies and renders the
 * matching button. Receipts are opened from here, through abreTela or the URL launcher, while the
 * two link buttons only call the handlers given by the parent. chaveMovimento supplies the key
 * that the parent's list uses for a row.
 */
import { copyOutline, download, openOutline, swapHorizontal, unlink } from 'ionicons/icons';
import { memo } from 'react';
import type { Movimento } from '../../../models/Movimento';
import { urlLauncher } from '../../../platform/urlLauncher';
import { imagemSegura } from '../../../public/linkPagamento';
import { receiptAddress } from '../../../public/utils/receiptHost';
import { SvgIcon } from '../../shared/SvgIcon';
import { abreTela } from '../../shared/navigation/abreTela';
import { acaoMovimento, tituloMovimento } from './acaoMovimento';
import { moeda, quando } from './textos';
import { useSessaoStore } from '../../shared/sessao';

interface LinhaProps {
  m: Movimento;
  onInativar: (m: Movimento) => void;
  onCopiar: (m: Movimento) => void;
}

/** The key of a movement in the list: the same row from one page's reply to the next. */
export const chaveMovimento = (m: Movimento): string =>
  `${m.idtransacaotipo ?? ''}-${m.idtransacao ?? ''}-${m.id ?? ''}`;

function Acao({ m, onInativar, onCopiar }: LinhaProps) {
  const { teste } = useSessaoStore().getSnapshot().configApp;
  const acao = acaoMovimento(m);
  switch (acao) {
    case 'comprovantePix':
    // Both receipts take the same parameters and differ only in the screen name. urlComprovante
    // may be undefined, and the screen then gets just the transaction id.
    case 'comprovanteBoleto': {
      return (
        <button
          type="button"
          className="home-acao"
          aria-label="Abrir comprovante"
          onClick={() =>
            void abreTela(acao === 'comprovantePix' ? 'comprovantePixDetalhe' : 'comprovanteBoleto', {
              idtransacao: m.idtransacao,
              urlComprovante: m.urlcomprovante_celcoin,
            })
          }
        >
          <SvgIcon icon={openOutline} />
        </button>
      );
    }
    case 'comprovanteTed': {
      // Worked out while drawing. It stays undefined when the movement has no urlcomprovante, and
      // the click handler then opens nothing.
      const endereco = m.urlcomprovante === undefined ? undefined : receiptAddress(teste, m.urlcomprovante);
      return (
        <button
          type="button"
          className="home-acao"
          aria-label="Baixar comprovante"
          onClick={() => endereco !== undefined && void urlLauncher.get().open(endereco)}
        >
          <SvgIcon icon={download} />
        </button>
      );
    }
    case 'link':
      return (
        <span className="home-acoes">
          <button
            type="button"
            className="home-acao"
            aria-label="Inativar link"
            onClick={() => onInativar(m)}
          >
            <SvgIcon icon={unlink} />
          </button>
          <button type="button" className="home-acao" aria-label="Copiar link" onClick={() => onCopiar(m)}>
            <SvgIcon icon={copyOutline} />
          </button>
        </span>
      );
    // With null the amount stands alone on its line.
    default:
      return null;
  }
}

/**
 * One movement on the time line (inside its list item): title and date, status and id, amount and
 * the row's action. Drawn again only when its movement or its handlers change.
 */
export const MovimentoLinha = memo(function MovimentoLinha(props: LinhaProps) {
  // memo compares props shallowly, so a parent that passes newly created handlers on each render
  // defeats it, and a movement changed in place would not be drawn again.
  const { m } = props;
  // An undefined result selects the swap icon below. A plain http address ends up there, as does a
  // movement with no icon address.
  const icone = imagemSegura(m.url_icone);
  return (
    <>
      <div className="home-linha-tempo">
        <span className="home-icone">
          {icone !== undefined ? (
            <img src={icone} alt="" width={24} height={24} />
          ) : (
            <SvgIcon icon={swapHorizontal} />
          )}
        </span>
      </div>
      <div className="home-movimento-dados">
        <div className="home-movimento-linha">
          <span className="home-movimento-titulo">{tituloMovimento(m)}</span>
          <span className="home-movimento-data">{quando(m.datamovimento)}</span>
        </div>
        <div className="home-movimento-linha">
          <span>{m.status}</span>
          <span>{m.id}</span>
        </div>
        <div className="home-movimento-linha">
          <span className="home-movimento-valor">{`R$ ${moeda(m.valor)}`}</span>
          <Acao {...props} />
        </div>
      </div>
    </>
  );
});
