import { IonIcon } from '../../shared/ionic';
import { informationCircleOutline } from 'ionicons/icons';
import { enderecoFoto } from '../../shared/fotoPessoa';
import { useAbasDoMenu } from '../../shared/navigation/abasDoMenu';
import type { Saldo } from '../../../calls/saldo';
import { saldoTotal } from './textos';
import { useSessao } from '../../shared/sessao';

// The profile tab's place in the menu.
const ABA_PERFIL = 4;

/** The black balance card: logo and photo, the total with its information button, the links of the week. */
export function CartaoSaldo({ saldo, onInformacao }: { saldo: Saldo; onInformacao: () => void }) {
  const abas = useAbasDoMenu();
  const { usuario } = useSessao();
  return (
    <section className="home-cartao">
      <div className="home-cartao-topo">
        <img src="assets/images/logo_verde.png" alt="Quelmora" className="home-logo" />
        <button
          type="button"
          className="home-foto"
          aria-label="Foto do perfil"
          onClick={() => abas?.animateTo(ABA_PERFIL)}
        >
          <img src={enderecoFoto(usuario.pessoa?.urlfoto)} alt="" />
        </button>
      </div>
      <div className="home-total">
        <span>R$ </span>
        <span className="home-total-valor">{saldoTotal(saldo)}</span>
        <button type="button" className="home-info" aria-label="Informação do saldo" onClick={onInformacao}>
          <IonIcon icon={informationCircleOutline} />
        </button>
      </div>
      <p className="home-semana">
        <strong>{'• '}</strong>
        <strong>{saldo.links}</strong>
        {' carrinhos gerados e '}
        <strong>{saldo.linksconcluidos}</strong>
        {' fechados nos últimos 7 dias. '}
      </p>
    </section>
  );
}
