import { instalaNavegacao } from '../view/shared/navigation/abreTela';
import { Navegacao } from '../view/shared/navigation/Navegacao';

/** The run's navigation, installed for the screens, the start page at the bottom of its stack. */
export function iniciaNavegacao(): Navegacao {
  const navegacao = new Navegacao();
  instalaNavegacao(navegacao);
  void navegacao.abre('splash', {});
  return navegacao;
}
