import { IonContent } from './ionic';
import { AppBar } from './AppBar';

/** A screen that has not been built yet: its title and nothing else. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <>
      <AppBar title={title} />
      <IonContent />
    </>
  );
}
