/*
 * Draws one movement as a list item and picks the button that goes with it. The choice of action
 * and the title are made outside from the movement alone; the code here turns that action into a
 * button and its tap handler. Receipts are opened directly from the row, while inactivating and
 * copying a link are handed back to the parent through the two callbacks.
 */
import { IonIcon } from '../../shared/ionic';
import { copyOutline, download, openOutline, swapHorizontal, unlink } from 'ionicons/icons';
import type { Movimento } from '../../../models/Movimento';
import { urlLauncher } from '../../../platform/urlLauncher';
import { imagemSegura } from '../../../public/linkPagamento';
import { enderecoComprovante } from '../../../public/utils/receiptHost';
import { abreComprovanteBoleto } from '../../shared/routes/abreComprovanteBoleto';
import { abreComprovantePix } from '../../shared/routes/abreComprovantePix';
import { acaoMovimento, tituloMovimento } from './acaoMovimento';
import { moeda, quando } from './textos';

/**
 * The callbacks matter only for a link row; the receipt buttons work from the movement itself.
 */
function Acao({ m, onInativar, onCopiar }: { m: Movimento; onInativar: () => void; onCopiar: () => void }) {
  const acao = acaoMovimento(m);
  switch (acao) {
    case 'comprovantePix':
    case 'comprovanteBoleto': {
      // Both openers take the same argument, so one button serves the two cases. The stored
      // address may be undefined, in which case the receipt has only the transaction id to go by.
      const abre = acao === 'comprovantePix' ? abreComprovantePix : abreComprovanteBoleto;
      return (
        <button
          type="button"
          className="home-acao"
          aria-label="Abrir comprovante"
          onClick={() => void abre({ idtransacao: m.idtransacao, urlComprovante: m.urlcomprovante_celcoin })}
        >
          <IonIcon icon={openOutline} />
        </button>
      );
    }
    case 'comprovanteTed': {
      // This receipt opens outside the app, at an address built from the stored path. Without an
      // address the button is still drawn, but its tap does nothing.
      const endereco = m.urlcomprovante === undefined ? undefined : enderecoComprovante(m.urlcomprovante);
      return (
        <button
          type="button"
          className="home-acao"
          aria-label="Baixar comprovante"
          onClick={() => endereco !== undefined && void urlLauncher.get().open(endereco)}
        >
          <IonIcon icon={download} />
        </button>
      );
    }
    case 'link':
      return (
        <span className="home-acoes">
          <button type="button" className="home-acao" aria-label="Inativar link" onClick={onInativar}>
            <IonIcon icon={unlink} />
          </button>
          <button type="button" className="home-acao" aria-label="Copiar link" onClick={onCopiar}>
            <IonIcon icon={copyOutline} />
          </button>
        </span>
      );
    // A movement with no action, such as a TED still pending, gets no button.
    default:
      return null;
  }
}

/** One movement on the time line: title and date, status and id, amount and the row's action. */
export function MovimentoLinha(props: { m: Movimento; onInativar: () => void; onCopiar: () => void }) {
  const { m } = props;
  // Undefined for an address that may not be loaded, for example one over plain http; the row then
  // shows the generic swap icon.
  const icone = imagemSegura(m.url_icone);
  return (
    <li className="home-movimento">
      <div className="home-linha-tempo">
        <span className="home-icone">
          {icone !== undefined ? (
            <img src={icone} alt="" width={24} height={24} />
          ) : (
            <IonIcon icon={swapHorizontal} />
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
    </li>
  );
}
