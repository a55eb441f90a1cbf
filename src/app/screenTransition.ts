// Ionic loads the slide of a pushed screen on the first push. Imported here, in a module of its own,
// it can be loaded ahead of that push without growing the start-up chunk.
export { mdTransitionAnimation } from '@ionic/core/components';
