import type { ReactNode } from 'react';
import type { GetCheckout } from '../../models/GetCheckout';
import { cor_verde } from '../../public/styles';
import { formataMoeda } from '../../public/utils/format';
import { BlackDialog, DialogPicture } from './BlackDialog';
import { openDialog } from './dialogs';
import { abreTela } from './navigation/abreTela';

/** What the pay-now dialog says of one link. */
export interface LinkOferecido {
  nome?: string;
  qtdparcelas?: number;
  valorfinal?: number;
}

function Destaque({ children }: { children: ReactNode }) {
  return (
    <strong className="sem-quebra" style={{ color: cor_verde }}>
      {children}
    </strong>
  );
}

/**
 * "S gerou um link de 3 x  R$ 33,33. Deseja pagar agora?", or nothing when the seller or the value
 * is missing. No instalment count (or 0) is shown as the total in one instalment.
 */
export function textoLinkGerado({ nome, qtdparcelas, valorfinal }: LinkOferecido): ReactNode | undefined {
  if (nome === undefined || valorfinal === undefined) return undefined;
  const parcelas = qtdparcelas !== undefined && qtdparcelas > 0 ? qtdparcelas : 1;
  return (
    <>
      {nome}
      {' gerou um link de '}
      <Destaque>{`${parcelas} x  R$ ${formataMoeda(valorfinal / parcelas)}`}</Destaque>
      {'. Deseja pagar agora?'}
    </>
  );
}

/** The black pay-now dialog: "Pagar depois" only closes it; "Pagar" closes it and goes on. */
export function abrePopupPagarAgora(conteudo: ReactNode, pagar: () => void): void {
  void openDialog(
    (route) => (
      <BlackDialog
        title={<DialogPicture src="assets/images/broken-link.png" />}
        actions={[
          { text: 'Pagar depois', onTap: () => route.close() },
          {
            text: 'Pagar',
            onTap: () => {
              route.close();
              pagar();
            },
          },
        ]}
      >
        {conteudo}
      </BlackDialog>
    ),
    { dismissible: true },
  );
}

/** Offers to pay the link a dynamic link named, on its checkout; shows nothing for a link it cannot describe. */
export function abrePopupLinkDinamico(g: GetCheckout): void {
  const obj = g.obj;
  const idtransacao = obj?.idtransacao;
  const texto =
    obj &&
    textoLinkGerado({
      nome: obj.parceiro?.nomeRazaosocial,
      qtdparcelas: obj.qtdparcelas,
      valorfinal: obj.valorfinal,
    });
  if (idtransacao === undefined || texto === undefined) return;
  abrePopupPagarAgora(texto, () => void abreTela('checkout', { idtransacao }));
}
