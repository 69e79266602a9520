import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../shared/ionic';
import { arrowBack } from 'ionicons/icons';
import { usePage } from '../../shared/routeContext';
import '../../shared/appBar.css';
import './perfil.css';

/** The black bar of the profile screens: the title centred, the back arrow unless on the tab, the green icon. */
export function BarraPerfil({ title, voltar = true }: { title: string; voltar?: boolean }) {
  const page = usePage();
  return (
    <IonHeader className="app-bar barra-perfil">
      <IonToolbar>
        <IonButtons slot="start">
          {voltar && (
            <IonButton aria-label="Voltar" onClick={() => page.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          )}
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          <img src="assets/images/icon_verde.png" alt="" className="barra-perfil-icone" />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
