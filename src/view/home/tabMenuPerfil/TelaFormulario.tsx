import { IonContent, IonSpinner } from '../../shared/ionic';
import type { ReactNode } from 'react';
import { cor_verde } from '../../../public/styles';
import { CenteredAppBar } from '../../shared/CenteredAppBar';
import { LoadView } from '../../shared/calls/LoadView';
import type { LoadState } from '../../shared/calls/useLoad';
import { usePage } from '../../shared/routeContext';
import './perfil.css';

/** A profile form screen: the bar, the scrolling cards and, while `carregando`, the dimmed layer over the body. */
export function TelaFormulario({
  title,
  carregando,
  children,
}: {
  title: string;
  carregando: boolean;
  children: ReactNode;
}) {
  const page = usePage();
  return (
    <>
      <CenteredAppBar title={title} onBack={() => page.close()} />
      <IonContent>
        <div className="perfil-corpo">{children}</div>
        {carregando && (
          <div slot="fixed" className="perfil-carregando" data-testid="carregando">
            <IonSpinner name="crescent" style={{ color: cor_verde }} />
          </div>
        )}
      </IonContent>
    </>
  );
}

export function Cartao({ titulo, children }: { titulo?: string; children: ReactNode }) {
  return (
    <section className="perfil-cartao">
      {titulo !== undefined && <h2 className="perfil-cartao-titulo">{titulo}</h2>}
      {children}
    </section>
  );
}

/** The green, full-width save button. */
export function BotaoSalvar({
  onClick,
  disabled = false,
  texto = 'Salvar',
}: {
  onClick: () => void;
  disabled?: boolean;
  texto?: string;
}) {
  return (
    <button type="button" className="perfil-salvar botao-40" disabled={disabled} onClick={onClick}>
      {texto}
    </button>
  );
}

/** A list the form loads that has failed: the failure and "Tentar novamente"; nothing otherwise. */
export function FalhaCarga<T>({ carga }: { carga: { state: LoadState<T>; retry: () => void } }) {
  if (carga.state.status !== 'failed') return null;
  return (
    <LoadView state={carga.state} retry={carga.retry}>
      {() => null}
    </LoadView>
  );
}
