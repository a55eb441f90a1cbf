import { navigation } from '../../app/navigation';
import { HomePage } from '../HomePage';

/** Replaces every screen and dialog with the home screen; back cannot return. */
export const goHomeReplacingAll = () => navigation.replaceAll(() => <HomePage />);

/** Opens the home screen on top of the current screens. */
export const pushHome = () => navigation.push(() => <HomePage />);
