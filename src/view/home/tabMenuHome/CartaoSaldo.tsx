import { IonIcon } from '../../shared/ionic';
import { informationCircleOutline } from 'ionicons/icons';
import { enderecoFoto } from '../../shared/enderecoFoto';
import { useAbasDoMenu } from '../../shared/navigation/abasDoMenu';
import type { Saldo } from '../../../calls/saldo';
import { Spinner } from '../../shared/Spinner';
import { saldoTotal } from './textos';
import { useSessao } from '../../shared/sessao';
import type { LoadState } from '../../shared/calls/useLoad';

// The profile tab's place in the menu.
const ABA_PERFIL = 4;

/** The total with its information button, and the links of the week. */
function Valores({ saldo, onInformacao }: { saldo: Saldo; onInformacao: () => void }) {
  return (
    <>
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
    </>
  );
}

/**
 * The black balance card: logo and photo, then the balance once the server has told it; until then
 * that it is being read, or that it could not be, with a new try. Never a zero it did not send.
 */
export function CartaoSaldo({
  state,
  onInformacao,
  onTentaDeNovo,
}: {
  state: LoadState<Saldo>;
  onInformacao: (s: Saldo) => void;
  onTentaDeNovo: () => void;
}) {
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
      {state.status === 'ready' ? (
        <Valores saldo={state.value} onInformacao={() => onInformacao(state.value)} />
      ) : state.status === 'loading' ? (
        <Spinner label="Carregando saldo" className="home-saldo-carregando" />
      ) : (
        <div className="home-saldo-falha" role="alert">
          <p>{state.text === '' ? 'Não foi possível carregar o saldo.' : state.text}</p>
          <button type="button" className="home-saldo-tenta" onClick={onTentaDeNovo}>
            Tentar novamente
          </button>
        </div>
      )}
    </section>
  );
}
