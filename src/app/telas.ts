import { Login } from '../view/login/login/Login';
import type { NomeAba, PropsDe } from '../view/shared/navigation/rotas';
import type { Tela, Telas } from '../view/shared/navigation/telas';
import { Splash } from '../view/splash/Splash';
import type { RotaTardia } from './telasTardias';

// The other screens' table is loaded with the first of them: the list of their modules is not in the
// first download.
const tardias = () => import('./telasTardias');
const rota = <N extends RotaTardia>(n: N): Tela<PropsDe<N>> => ({
  load: () => tardias().then((m) => m.rotasTardias[n]()),
});
const aba = (a: NomeAba) => ({ load: () => tardias().then((m) => m.abasTardias[a]()) });

// Every screen by its route name. The start page and the login are drawn at once; every other screen
// is loaded on first use.
export const telas: Telas = {
  rotas: {
    splash: { component: Splash },
    login: { component: Login },
    cadastro: rota('cadastro'),
    recuperaSenha: rota('recuperaSenha'),
    termoAceite: rota('termoAceite'),
    menu: rota('menu'),
    checkout: rota('checkout'),
    listaCheckout: rota('listaCheckout'),
    menuTabPix: rota('menuTabPix'),
    tabGerarParcelamento: rota('tabGerarParcelamento'),
    valorAdicional: rota('valorAdicional'),
    tabGerarContatos: rota('tabGerarContatos'),
    menuTabTransacaoPix: rota('menuTabTransacaoPix'),
    menuTabTransacaoPixTransferir: rota('menuTabTransacaoPixTransferir'),
    menuTabTransacaoPixCopiaEcola: rota('menuTabTransacaoPixCopiaEcola'),
    menuTabTransacaoPixQrCode: rota('menuTabTransacaoPixQrCode'),
    menuTabTransacaoPixDetalhe: rota('menuTabTransacaoPixDetalhe'),
    comprovantePix: rota('comprovantePix'),
    comprovantePixDetalhe: rota('comprovantePixDetalhe'),
    leitorCodigoBarras: rota('leitorCodigoBarras'),
    codigoBarras: rota('codigoBarras'),
    dadosBoleto: rota('dadosBoleto'),
    comprovanteBoleto: rota('comprovanteBoleto'),
    transacaoTed: rota('transacaoTed'),
    pagarNivel: rota('pagarNivel'),
    indiqueEGanhe: rota('indiqueEGanhe'),
    extratoFinanceiro: rota('extratoFinanceiro'),
    perfil: rota('perfil'),
    dadosEndereco: rota('dadosEndereco'),
    alterarSenha: rota('alterarSenha'),
    contaBancaria: rota('contaBancaria'),
  },
  abas: {
    tabHome: aba('tabHome'),
    tabTransacao: aba('tabTransacao'),
    tabGerar: aba('tabGerar'),
    tabRelatorios: aba('tabRelatorios'),
    tabPerfilOpcoes: aba('tabPerfilOpcoes'),
  },
};
