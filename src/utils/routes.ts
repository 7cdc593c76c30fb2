import { createAnimation, type Animation } from '@ionic/react';

/** Duration of the platform's standard page route. */
export const ROUTE_DURATION = 300;

interface TransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back' | string;
  duration?: number;
}

/**
 * The app's page route: the new page scales in from its centre, straight with the
 * route's time (no added curve); the covered page stays still. Going back reverses it.
 */
export function MyCustomRoute(_baseEl: HTMLElement, opts: TransitionOpts): Animation {
  const back = opts.direction === 'back';
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const root = createAnimation()
    .duration(opts.duration ?? ROUTE_DURATION)
    .easing('linear');
  const page = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .beforeStyles({ 'z-index': back ? '0' : '10' });
  root.addAnimation(page);
  if (moving) {
    root.addAnimation(
      createAnimation()
        .addElement(moving)
        .beforeStyles({ 'transform-origin': 'center center', 'z-index': '10' })
        .fromTo('transform', back ? 'scale(1)' : 'scale(0)', back ? 'scale(0)' : 'scale(1)')
        .afterClearStyles(['transform', 'transform-origin', 'z-index']),
    );
  }
  return root;
}
