import { IonSpinner } from '../../shared/ionic';
import './carregando.css';

/**
 * The busy layer: dimmed, with the green spinner, taking every tap. Placed as the page's last
 * child it covers the whole screen, app bar included; inside a card it covers only the card.
 */
export function Carregando() {
  return (
    <div className="carregando" data-testid="carregando" aria-busy="true">
      <IonSpinner name="crescent" />
    </div>
  );
}
