import { consultaLinksPendentes, verificaLinkPendente } from '../../../calls/links';
import type { Links } from '../../../models/ListaLinks';
import type { Call } from '../../../public/request/outcome';
import { readValue } from '../../../public/request/reading';
import type { ScreenKey } from '../../../public/screenKey';
import type { Sessao } from '../../../public/sessao';
import { cor_verde } from '../../../public/styles';
import { dynamicLinks } from '../../../platform/dynamicLinks';
import { tell } from '../../shared/calls/tell';
import { idDePagamento, ofereceLinkDinamico } from '../../shared/linkPendente';
import { abrePopupPagarAgora, textoLinkGerado } from '../../shared/abrePopupPagarAgora';
import { abreTela } from '../../shared/navigation/abreTela';

/** Offers to pay the links waiting for the user: the one directly, several through their list. */
export function abrePopupLink(l: Links): void {
  const links = l.linkdecompra ?? [];
  const [unico] = links;
  if (links.length === 1 && unico) {
    const texto = textoLinkGerado({
      nome: unico.nome_razaosocial,
      qtdparcelas: unico.qtdparcelas,
      valorfinal: unico.valorfinal,
    });
    const id = unico.idtransacao;
    if (texto === undefined || id === undefined) return;
    abrePopupPagarAgora(texto, () => void abreTela('checkout', { idtransacao: id }));
  } else if (links.length > 1) {
    abrePopupPagarAgora(
      <>
        {'Você tem '}
        <strong style={{ color: cor_verde }}>{links.length}</strong>
        {' links pendentes. Deseja pagar agora?'}
      </>,
      () => void abreTela('listaCheckout', {}),
    );
  }
}

/**
 * After a login: the link that opened the app (through the sign-up's id, or read here), else all the
 * links waiting for the user, offered for payment. A failure is told and ends it.
 */
export async function getCheckout(sessao: Sessao, key: ScreenKey, signal: AbortSignal): Promise<void> {
  let esperando = false;
  // A payment link that arrives while the first answer is awaited is the one offered.
  let recebido: number | undefined;
  const { usuario } = sessao;
  let id = sessao.idTransacao;
  if (id === undefined) {
    const links = dynamicLinks.get();
    links.register({
      onLink: (url) => {
        if (esperando) recebido = idDePagamento(url);
      },
      onError: (e) => console.warn('onLinkError', e.message),
    });
    id = idDePagamento(await links.openingLink());
  }
  esperando = true;
  // Asked for one link, only the envelope of the answer counts; asked for all, the answer lists them.
  const um = id;
  const pedido: Call<Links | undefined> =
    um === 0
      ? consultaLinksPendentes(usuario)
      : (s) => readValue(verificaLinkPendente(usuario, um)(s), () => undefined);
  const outcome = await pedido(signal);
  esperando = false;
  if (outcome.kind !== 'ok') return tell(key, outcome);
  const escolhido = recebido ?? id;
  if (escolhido !== 0) return ofereceLinkDinamico(usuario, key, escolhido, signal);
  if (outcome.value) abrePopupLink(outcome.value);
}
