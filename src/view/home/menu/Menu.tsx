import { IonHeader, IonIcon, IonTitle, IonToolbar } from '../../shared/ionic';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { globals } from '../../../public/globals';
import { TabController } from '../../../public/tabController';
import { notificationPermission } from '../../../platform/notificationPermission';
import { LazyPage } from '../../shared/LazyPage';
import { useBackGuard, usePage } from '../../shared/routeContext';
import { ABA_GERAR, abas } from './abas';
import { precarregaAbas } from './precargaAbas';
import { TabPage } from './TabPage';
import { getCheckout } from './verificaLinksPendentes';
import './menu.css';
import { useSessao } from '../../shared/sessao';

export interface MenuProps {
  /** Only true (right after a login) checks for waiting payment links and asks for notifications. */
  verificaLinksPendentes?: boolean;
}

/** The shell of the five tabs. It never closes: every flow that ends pushes a fresh one. */
export function Menu({ verificaLinksPendentes }: MenuProps) {
  const page = usePage();
  const sessao = useSessao();
  const [controller] = useState(() => new TabController(abas.length));
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  useBackGuard(() => false);

  useEffect(() => {
    // A logout closes the menu: a check still waiting then opens nothing over the login screen.
    const stop = new AbortController();
    if (verificaLinksPendentes === true) {
      void getCheckout(sessao, page.key, stop.signal);
      void notificationPermission.get().request();
    }
    // The newest menu is the one the rest of the app switches tabs on.
    globals.menuController = controller;
    return () => stop.abort();
    // Once, when the menu is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The other tabs' code, loaded while nothing else happens.
  useEffect(() => precarregaAbas(abas.map((a) => a.load)), []);

  const aba = abas[index];
  return (
    <>
      {sessao.configApp.teste ? (
        <IonHeader className="menu-teste">
          <IonToolbar>
            <IonTitle>TESTE</IonTitle>
          </IonToolbar>
        </IonHeader>
      ) : (
        <div className="menu-status-bar" />
      )}
      <div className="menu-paginas">
        {aba && (
          // A new key per tab: only the shown tab is mounted, and a return to a tab makes it anew.
          <TabPage key={index}>
            <LazyPage load={aba.load} props={{}} />
          </TabPage>
        )}
      </div>
      <div className="menu-rodape">
        <nav className="menu-barra">
          {abas.map((a, i) => (
            <button
              key={a.nome}
              type="button"
              className={`menu-item${i === index ? ' menu-item-selecionado' : ''}`}
              aria-label={a.icone ? a.nome : undefined}
              aria-hidden={a.icone ? undefined : true}
              tabIndex={a.icone ? undefined : -1}
              aria-current={i === index ? 'page' : undefined}
              onClick={() => controller.animateTo(i)}
            >
              {a.icone && <IonIcon icon={a.icone} />}
            </button>
          ))}
        </nav>
        <button
          type="button"
          className="menu-centro"
          aria-label={abas[ABA_GERAR]?.nome}
          onClick={() => controller.animateTo(ABA_GERAR)}
        >
          <img src="assets/images/icon_preta.png" alt="" width={25} />
        </button>
      </div>
    </>
  );
}
