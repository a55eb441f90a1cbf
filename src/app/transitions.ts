import { createAnimation, mdTransitionAnimation, type Animation } from '@ionic/core/components';

/** Ionic's own entrance of a Material screen: what a push without an animation of its own shows. */
export const materialEntrance = mdTransitionAnimation;

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement | undefined;
  direction?: string;
}

/** A screen sliding in from the right (and out to the right going back). */
export function slideFromRight(duration: number, easing = 'ease-out') {
  return (_base: HTMLElement, opts: unknown): Animation => {
    const { enteringEl, leavingEl, direction } = opts as TransitionOptions;
    const back = direction === 'back';
    const entering = createAnimation()
      .addElement(enteringEl)
      .beforeRemoveClass('ion-page-invisible')
      .fromTo('transform', back ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)');
    const root = createAnimation().duration(duration).easing(easing).addAnimation(entering);
    if (leavingEl) {
      root.addAnimation(
        createAnimation()
          .addElement(leavingEl)
          .fromTo('transform', 'translateX(0)', back ? 'translateX(100%)' : 'translateX(-30%)'),
      );
    }
    return root;
  };
}

/** 600 ms, the screens that open with a visible slide. */
export const slideIn = slideFromRight(600);
/** The bottom bar's Passbook entry: 600 ms, ease-in sine. */
export const slideInSine = slideFromRight(600, 'cubic-bezier(0.12, 0, 0.39, 0)');
