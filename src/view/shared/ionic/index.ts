// Ionic components one module each, so that each screen's chunk carries only what it draws.
export { IonButton } from './IonButton';
export { IonButtons } from './IonButtons';
export { IonContent } from './IonContent';
export { IonDatetime } from './IonDatetime';
export { IonFooter } from './IonFooter';
export { IonHeader } from './IonHeader';
export { IonIcon } from './IonIcon';
export { IonSpinner } from './IonSpinner';
export { IonTitle } from './IonTitle';
export { IonToolbar } from './IonToolbar';
