import { installNavigation } from '../view/shared/navigation/abreTela';
import { Navigation } from '../view/shared/navigation/navigation';

/** The run's navigation, installed for the screens, the start page at the bottom of its stack. */
export function startNavigation(): Navigation {
  const navigation = new Navigation();
  installNavigation(navigation);
  void navigation.abre('splash', {});
  return navigation;
}
