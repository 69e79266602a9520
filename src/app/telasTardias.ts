/*
 * Maps route names and tab names to functions that load their screens on demand. Calling an entry
 * starts a dynamic `import()`, and the promise it returns resolves to the component picked out of
 * the module by its export name. Building the tables or looking up a key fetches nothing, because
 * each `import()` sits inside an arrow function. The mapped types tie both tables to the route and
 * tab names, so a name added there without a loader here fails to compile.
 */
import type { ComponentType } from 'react';
import type { NomeAba, NomeRota, PropsDe } from '../view/shared/navigation/rotas';

/** The routes past the start page and the login. */
export type RotaTardia = Exclude<NomeRota, 'splash' | 'login'>;

// Every screen but the first two, each loaded on first use. This table is not in the first download
// either: it comes with the first screen opened after the login.
export const rotasTardias: { readonly [N in RotaTardia]: () => Promise<ComponentType<PropsDe<N>>> } = {
  // The `.then` unwraps the module, so a caller gets the component itself and not an object with a
  // `default`. `React.lazy` expects the latter, so an entry needs one more wrapping step before it
  // fits there. A load that fails rejects the returned promise, since no entry catches it.
  cadastro: () => import('../view/login/cadastro/Cadastro').then((m) => m.Cadastro),
  recuperaSenha: () => import('../view/login/recuperaSenha/RecuperaSenha').then((m) => m.RecuperaSenha),
  termoAceite: () => import('../view/home/termoAceite/TermoAceite').then((m) => m.TermoAceite),
  menu: () => import('../view/home/menu/Menu').then((m) => m.Menu),
  checkout: () => import('../view/checkout/Checkout').then((m) => m.Checkout),
  listaCheckout: () => import('../view/checkout/ListaCheckout').then((m) => m.ListaCheckout),
  menuTabPix: () => import('../view/checkout/MenuTabPix').then((m) => m.MenuTabPix),
  // Bundlers find the code to split off by reading these literal paths, so a path put together
  // from the key at run time would lose that.
  tabGerarParcelamento: () =>
    import('../view/home/tabMenuGerar/TabGerarParcelamento').then((m) => m.TabGerarParcelamento),
  valorAdicional: () => import('../view/home/tabMenuGerar/ValorAdicional').then((m) => m.ValorAdicional),
  tabGerarContatos: () =>
    import('../view/home/tabMenuGerar/TabGerarContatos').then((m) => m.TabGerarContatos),
  menuTabTransacaoPix: () =>
    import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPix').then((m) => m.MenuTabTransacaoPix),
  menuTabTransacaoPixTransferir: () =>
    import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPixTransferir').then(
      (m) => m.MenuTabTransacaoPixTransferir,
    ),
  menuTabTransacaoPixCopiaEcola: () =>
    import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPixCopiaEcola').then(
      (m) => m.MenuTabTransacaoPixCopiaEcola,
    ),
  menuTabTransacaoPixQrCode: () =>
    import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPixQrCode').then(
      (m) => m.MenuTabTransacaoPixQrCode,
    ),
  menuTabTransacaoPixDetalhe: () =>
    import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPixDetalhe').then(
      (m) => m.MenuTabTransacaoPixDetalhe,
    ),
  comprovantePix: () =>
    import('../view/home/tabMenuTransacao/pix/ComprovantePix').then((m) => m.ComprovantePix),
  comprovantePixDetalhe: () =>
    import('../view/home/tabMenuTransacao/pix/ComprovantePixDetalhe').then((m) => m.ComprovantePixDetalhe),
  leitorCodigoBarras: () =>
    import('../view/home/tabMenuTransacao/boleto/LeitorCodigoBarras').then((m) => m.LeitorCodigoBarras),
  codigoBarras: () => import('../view/home/tabMenuTransacao/boleto/CodigoBarras').then((m) => m.CodigoBarras),
  // The key is the route's name, while the module and its export carry a `Page` prefix; renaming
  // the component must leave the key as it is.
  dadosBoleto: () =>
    import('../view/home/tabMenuTransacao/boleto/PageDadosBoleto').then((m) => m.PageDadosBoleto),
  comprovanteBoleto: () =>
    import('../view/home/tabMenuTransacao/boleto/PageComprovanteBoleto').then((m) => m.PageComprovanteBoleto),
  transacaoTed: () => import('../view/home/tabMenuTransacao/ted/Transacao_Ted').then((m) => m.Transacao_Ted),
  pagarNivel: () => import('../view/home/tabMenuTransacao/pagarNivel/PagarNivel').then((m) => m.PagarNivel),
  indiqueEGanhe: () =>
    import('../view/home/tabMenuTransacao/indique/IndiqueEGanhe').then((m) => m.IndiqueEGanhe),
  extratoFinanceiro: () =>
    import('../view/home/tabRelatorios/ExtratoFinanceiro').then((m) => m.ExtratoFinanceiro),
  perfil: () => import('../view/home/tabMenuPerfil/Perfil').then((m) => m.Perfil),
  dadosEndereco: () => import('../view/home/tabMenuPerfil/DadosEndereco').then((m) => m.DadosEndereco),
  alterarSenha: () => import('../view/home/tabMenuPerfil/AlterarSenha').then((m) => m.AlterarSenha),
  contaBancaria: () => import('../view/home/tabMenuPerfil/ContaBancaria').then((m) => m.ContaBancaria),
};

/**
 * Unlike the routes, no tab is excluded here, so each `NomeAba` needs an entry. The components are
 * typed with plain `object` props, so whatever renders a tab has no typed props to hand it.
 */
export const abasTardias: { readonly [A in NomeAba]: () => Promise<ComponentType<object>> } = {
  tabHome: () => import('../view/home/tabMenuHome/TabHome').then((m) => m.TabHome),
  tabTransacao: () => import('../view/home/tabMenuTransacao/TabTransacao').then((m) => m.TabTransacao),
  tabGerar: () => import('../view/home/tabMenuGerar/TabGerar').then((m) => m.TabGerar),
  tabRelatorios: () => import('../view/home/tabRelatorios/TabRelatorios').then((m) => m.TabRelatorios),
  tabPerfilOpcoes: () => import('../view/home/tabMenuPerfil/TabPerfilOpcoes').then((m) => m.TabPerfilOpcoes),
};
