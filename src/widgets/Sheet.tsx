import { modalController } from '@ionic/core/components';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { log } from '../log';
import { defineModalElement } from './overlayElements';

interface Props {
  isOpen: boolean;
  /** Called once the modal has closed, however it was closed. */
  onDidDismiss: () => void;
  className: string;
  /** The dialog's name for assistive technology: its heading's text. */
  label: string;
  testId?: string;
  /** A bottom sheet that can be swiped down to close. */
  bottomSheet?: boolean;
  /** When `isOpen` turns false, the sheet goes at once instead of sliding away. */
  closeAtOnce?: boolean;
  children: ReactNode;
}

/**
 * Ionic's modal opened through its controller, with the children drawn into it. The content stays
 * until the closing animation has ended, so it does not vanish while the modal slides away.
 */
export function Sheet({
  isOpen,
  onDidDismiss,
  className,
  label,
  testId,
  bottomSheet = false,
  closeAtOnce = false,
  children,
}: Props) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const dismissed = useRef(onDidDismiss);
  const atOnce = useRef(closeAtOnce);
  const mounted = useRef(true);
  useEffect(() => {
    dismissed.current = onDidDismiss;
  });
  // a layout effect, so the closing below (a passive effect's clean-up) sees the value of its render
  useLayoutEffect(() => {
    atOnce.current = closeAtOnce;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!isOpen) return;
    let closing = false;
    let presented: Promise<HTMLIonModalElement | null> = Promise.resolve(null);
    const body = document.createElement('div');
    const open = async () => {
      await defineModalElement();
      if (closing) return null;
      const modal = await modalController.create({
        component: body,
        cssClass: className,
        ...(bottomSheet ? { breakpoints: [0, 1], initialBreakpoint: 1 } : {}),
        // Ionic hands the label on to the element that has the dialog role
        htmlAttributes: { 'aria-label': label, ...(testId ? { 'data-testid': testId } : {}) },
      });
      void modal.onDidDismiss().then(() => {
        if (!mounted.current) return;
        setHost((current) => (current === body ? null : current));
        dismissed.current();
      });
      // the content is drawn before the modal opens, so what it lays out (a calendar's months) settles first
      flushSync(() => setHost(body));
      // closed while it was being made: it must still open before it can be closed
      await modal.present();
      return modal;
    };
    presented = open().catch((error: unknown) => {
      log.error('a modal could not open', error);
      if (mounted.current) dismissed.current();
      return null;
    });
    return () => {
      closing = true;
      void presented.then((modal) => {
        if (!modal) return;
        if (atOnce.current) modal.animated = false;
        return modal.dismiss();
      });
    };
  }, [isOpen, className, label, testId, bottomSheet]);

  return host ? createPortal(children, host) : null;
}
