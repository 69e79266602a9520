import { Login } from '../view/login/login/Login';
import type { Telas } from '../view/shared/navigation/telas';
import { Splash } from '../view/splash/Splash';

// Every screen by its route name. The start page and the login are in the first download; every other
// screen is loaded on first use.
export const telas: Telas = {
  rotas: {
    splash: { component: Splash },
    login: { component: Login },
    cadastro: { load: () => import('../view/login/cadastro/Cadastro').then((m) => m.Cadastro) },
    recuperaSenha: {
      load: () => import('../view/login/recuperaSenha/RecuperaSenha').then((m) => m.RecuperaSenha),
    },
    termoAceite: { load: () => import('../view/home/termoAceite/TermoAceite').then((m) => m.TermoAceite) },
    menu: { load: () => import('../view/home/menu/Menu').then((m) => m.Menu) },
    checkout: { load: () => import('../view/checkout/Checkout').then((m) => m.Checkout) },
    listaCheckout: { load: () => import('../view/checkout/ListaCheckout').then((m) => m.ListaCheckout) },
    menuTabPix: { load: () => import('../view/checkout/MenuTabPix').then((m) => m.MenuTabPix) },
    tabGerarParcelamento: {
      load: () =>
        import('../view/home/tabMenuGerar/TabGerarParcelamento').then((m) => m.TabGerarParcelamento),
    },
    valorAdicional: {
      load: () => import('../view/home/tabMenuGerar/ValorAdicional').then((m) => m.ValorAdicional),
    },
    tabGerarContatos: {
      load: () => import('../view/home/tabMenuGerar/TabGerarContatos').then((m) => m.TabGerarContatos),
    },
    menuTabTransacaoPix: {
      load: () =>
        import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPix').then((m) => m.MenuTabTransacaoPix),
    },
    menuTabTransacaoPixTransferir: {
      load: () =>
        import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPixTransferir').then(
          (m) => m.MenuTabTransacaoPixTransferir,
        ),
    },
    menuTabTransacaoPixCopiaEcola: {
      load: () =>
        import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPixCopiaEcola').then(
          (m) => m.MenuTabTransacaoPixCopiaEcola,
        ),
    },
    menuTabTransacaoPixQrCode: {
      load: () =>
        import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPixQrCode').then(
          (m) => m.MenuTabTransacaoPixQrCode,
        ),
    },
    menuTabTransacaoPixDetalhe: {
      load: () =>
        import('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPixDetalhe').then(
          (m) => m.MenuTabTransacaoPixDetalhe,
        ),
    },
    comprovantePix: {
      load: () => import('../view/home/tabMenuTransacao/pix/ComprovantePix').then((m) => m.ComprovantePix),
    },
    comprovantePixDetalhe: {
      load: () =>
        import('../view/home/tabMenuTransacao/pix/ComprovantePixDetalhe').then(
          (m) => m.ComprovantePixDetalhe,
        ),
    },
    leitorCodigoBarras: {
      load: () =>
        import('../view/home/tabMenuTransacao/boleto/LeitorCodigoBarras').then((m) => m.LeitorCodigoBarras),
    },
    codigoBarras: {
      load: () => import('../view/home/tabMenuTransacao/boleto/CodigoBarras').then((m) => m.CodigoBarras),
    },
    dadosBoleto: {
      load: () =>
        import('../view/home/tabMenuTransacao/boleto/PageDadosBoleto').then((m) => m.PageDadosBoleto),
    },
    comprovanteBoleto: {
      load: () =>
        import('../view/home/tabMenuTransacao/boleto/PageComprovanteBoleto').then(
          (m) => m.PageComprovanteBoleto,
        ),
    },
    transacaoTed: {
      load: () => import('../view/home/tabMenuTransacao/ted/Transacao_Ted').then((m) => m.Transacao_Ted),
    },
    pagarNivel: {
      load: () => import('../view/home/tabMenuTransacao/pagarNivel/PagarNivel').then((m) => m.PagarNivel),
    },
    indiqueEGanhe: {
      load: () => import('../view/home/tabMenuTransacao/indique/IndiqueEGanhe').then((m) => m.IndiqueEGanhe),
    },
    extratoFinanceiro: {
      load: () => import('../view/home/tabRelatorios/ExtratoFinanceiro').then((m) => m.ExtratoFinanceiro),
    },
    perfil: { load: () => import('../view/home/tabMenuPerfil/Perfil').then((m) => m.Perfil) },
    dadosEndereco: {
      load: () => import('../view/home/tabMenuPerfil/DadosEndereco').then((m) => m.DadosEndereco),
    },
    alterarSenha: {
      load: () => import('../view/home/tabMenuPerfil/AlterarSenha').then((m) => m.AlterarSenha),
    },
    contaBancaria: {
      load: () => import('../view/home/tabMenuPerfil/ContaBancaria').then((m) => m.ContaBancaria),
    },
  },
  abas: {
    tabHome: { load: () => import('../view/home/tabMenuHome/TabHome').then((m) => m.TabHome) },
    tabTransacao: {
      load: () => import('../view/home/tabMenuTransacao/TabTransacao').then((m) => m.TabTransacao),
    },
    tabGerar: { load: () => import('../view/home/tabMenuGerar/TabGerar').then((m) => m.TabGerar) },
    tabRelatorios: {
      load: () => import('../view/home/tabRelatorios/TabRelatorios').then((m) => m.TabRelatorios),
    },
    tabPerfilOpcoes: {
      load: () => import('../view/home/tabMenuPerfil/TabPerfilOpcoes').then((m) => m.TabPerfilOpcoes),
    },
  },
};
