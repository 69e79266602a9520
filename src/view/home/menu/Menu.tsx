import { IonHeader, IonIcon, IonTitle, IonToolbar } from '../../shared/ionic';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { TabController } from '../../../public/tabController';
import { notificationPermission } from '../../../platform/notificationPermission';
import { LazyPage } from '../../shared/LazyPage';
import { AbasDoMenuContext } from '../../shared/navigation/abasDoMenu';
import type { MenuProps } from '../../shared/navigation/rotas';
import { useTelas } from '../../shared/navigation/telas';
import { useOnOpen, useBackGuard, usePage } from '../../shared/routeContext';
import { ABA_GERAR, abas } from './abas';
import { precarregaAbas } from './precarregaAbas';
import { TabPage } from './TabPage';
import { getCheckout } from './verificaLinksPendentes';
import './menu.css';
import { useSessao } from '../../shared/sessao';

/**
 * The shell of the five tabs. Back never closes it: every flow that ends puts a fresh one in its
 * place, alone over the start page.
 */
export function Menu({ verificaLinksPendentes }: MenuProps) {
  const page = usePage();
  const telas = useTelas();
  const sessao = useSessao();
  const [controller] = useState(() => new TabController(abas.length));
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  useBackGuard(() => false);

  // A logout closes the menu: a check still waiting then opens nothing over the login screen.
  useOnOpen((signal) => {
    if (verificaLinksPendentes !== true) return;
    void getCheckout(sessao, page.key, signal);
    void notificationPermission.get().request();
  });

  // The other tabs' code, loaded while nothing else happens.
  useEffect(() => precarregaAbas(abas.map((a) => telas.abas[a.tela].load)), [telas]);

  const aba = abas[index];
  return (
    <AbasDoMenuContext.Provider value={controller}>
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
            <LazyPage load={telas.abas[aba.tela].load} props={{}} />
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
    </AbasDoMenuContext.Provider>
  );
}
