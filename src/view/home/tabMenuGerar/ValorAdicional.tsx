/*
 * Lets the user divide a link's total between two contracts while keeping the shares in step with
 * it. The field texts are the only state that changes; amounts are read back from them with
 * valorDoCampo, and the rules in divisao return the corrected values. The draft has its instalment
 * choice cleared once on opening, and that cleared draft is the base for both buttons. "Confirmar"
 * and "Cancelar" close with a draft through fecha, whereas back closes with none.
 */
import { IonContent } from '../../shared/ionic';
import { useEffect, useState } from 'react';
import type { DadosLink } from '../../../models/DadosLink';
import type { Nivel } from '../../../models/Niveis';
import * as styles from '../../../public/styles';
import { CenteredAppBar } from '../../shared/CenteredAppBar';
import { MoneyField } from '../../shared/MoneyField';
import { formatMoneyField } from '../../shared/moneyMask';
import { usePage } from '../../shared/routeContext';
import {
  alteraParte,
  alteraTotal,
  confirmaDivisao,
  gravaDivisao,
  limpaParcelamento,
  semDivisao,
  type CamposDivisao,
  type Divisao,
} from './divisao';
import { logoDe } from './logos';
import type { TelaRascunho } from '../../shared/navigation/rotas';
import { valorDoCampo } from './regrasGerar';
import './valorAdicional.css';

/** Splits the link's value between the contract's company and its additional contract's company. */
export function ValorAdicional({ nivel, dados: inicial, onMuda }: TelaRascunho & { nivel: Nivel }) {
  const page = usePage<DadosLink>();
  const c = nivel.contrato;
  // Computed once, so dados stays the same object across renders and the effect below does not
  // report again after each keystroke.
  const [dados] = useState(() => limpaParcelamento(inicial));
  // Kept as formatted text because that is what the fields show and edit; a missing amount starts
  // as zero.
  const [campos, setCampos] = useState<CamposDivisao>(() => ({
    total: formatMoneyField(dados.valor ?? 0),
    secundario: formatMoneyField(dados.valorContratoAdicional ?? 0),
    principal: formatMoneyField(dados.valorContrato ?? 0),
  }));
  // The instalment choice is gone from the tab's draft as soon as the screen opens.
  useEffect(() => {
    onMuda(dados);
  }, [dados, onMuda]);
  // Derived at each render from the text, so the shares are always measured against the total on
  // screen.
  const total = valorDoCampo(campos.total);

  function digitaTotal(texto: string) {
    // Even when there is a message, the returned fields replace the typed text: with a minimum of
    // 10, typing 5,00 gives a total of 10,00 and both shares at zero.
    const { campos: novos, mensagem } = alteraTotal(valorDoCampo(texto), c);
    if (mensagem) styles.snackBar(mensagem, page.key);
    setCampos(novos);
  }

  function digitaPrincipal(texto: string) {
    // Here parte is the typed share, cut to the total, and outra is what remains. With a total of
    // 100, typing 60 gives 60 and 40, and typing 150 gives 100 and 0.
    const { parte, outra } = alteraParte(total, valorDoCampo(texto));
    setCampos({ total: campos.total, principal: parte, secundario: outra });
  }

  function digitaSecundario(texto: string) {
    // Same rule with the roles exchanged: typing 25 of 100 here puts 75 on the principal.
    const { parte, outra } = alteraParte(total, valorDoCampo(texto));
    setCampos({ total: campos.total, principal: outra, secundario: parte });
  }

  // Writes the division onto the cleared draft, so no instalment figures worked out for the
  // earlier amounts go back with it.
  function fecha(divisao: Divisao) {
    page.close(gravaDivisao(dados, divisao));
  }

  function confirmar() {
    const r = confirmaDivisao(total, valorDoCampo(campos.principal), valorDoCampo(campos.secundario), c);
    // A refusal comes back as an object with mensagem; testing for that property also leaves r
    // typed as a division for fecha.
    if ('mensagem' in r) return styles.snackBar(r.mensagem, page.key);
    fecha(r);
  }

  // The three fields share their hint; each has a name of its own.
  const empresa = (e: Nivel['contrato'] | undefined, qual: string) =>
    `Valor ${e?.empresa?.apelidoNomefantasia ?? e?.empresa?.nomeRazaosocial ?? qual}`;
  // Either logo may be missing; its box is still drawn, only without an image.
  const logoPrincipal = logoDe(c);
  const logoSecundario = logoDe(c?.contratoAdicional);

  // "Cancelar" does return a draft, with the whole total on the principal contract, and skips the
  // checks of confirmar. The bar's back button closes without a value.
  return (
    <>
      <CenteredAppBar title="DIVISÃO DE VALORES" onBack={() => page.close()} />
      <IonContent>
        <div className="valor-adicional">
          <div className="valor-adicional-cartao">
            <p>Valor da compra:</p>
            <MoneyField value={campos.total} onChange={digitaTotal} hint="Valor da compra" />
          </div>
          <div className="valor-adicional-cartao valor-adicional-parte">
            <div className="valor-adicional-logo">{logoPrincipal && <img src={logoPrincipal} alt="" />}</div>
            <MoneyField
              value={campos.principal}
              onChange={digitaPrincipal}
              hint="Valor da compra"
              label={empresa(c, 'da empresa principal')}
            />
          </div>
          <div className="valor-adicional-cartao">
            <div className="valor-adicional-parte">
              <div className="valor-adicional-logo">
                {logoSecundario && <img src={logoSecundario} alt="" />}
              </div>
              <MoneyField
                value={campos.secundario}
                onChange={digitaSecundario}
                hint="Valor da compra"
                label={empresa(c?.contratoAdicional, 'da empresa secundária')}
              />
            </div>
            <p className="valor-adicional-explica">
              {'Este valor irá integralmente para você desconsiderando a taxa.\n\nQuando usar? \n' +
                '• Quando usar uma margem diferente do padrão.\n' +
                '• Quando estiver vendendo outro produto que não seja da marca acima '}
            </p>
          </div>
          <button type="button" className="valor-adicional-confirmar" onClick={confirmar}>
            Confirmar
          </button>
          <button type="button" className="valor-adicional-cancelar" onClick={() => fecha(semDivisao(total))}>
            Cancelar
          </button>
        </div>
      </IonContent>
    </>
  );
}
