import { IonApp } from '../widgets/ionic/shell';
import { NavigationRoot, type Screen } from './navigation';

/** The application object: the chosen root screen in a navigation stack. */
export function MyApp({ root }: { root: Screen }) {
  return (
    <IonApp>
      <NavigationRoot root={root} />
    </IonApp>
  );
}
