import type { ComponentProps, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useOwnName } from './own_page';

// Without bars of its own, so the splash screen loads it at start; the bars are widgets/page_bar's.

export interface FrameProps {
  /** Above the content: a bar of widgets/page_bar (the standard `PageBar`, or a page's own in a `PageHeader`); none if left out. */
  header?: ReactNode;
  /** Below the content: a `PageFooter`; none if left out. */
  footer?: ReactNode;
  /** Classes of the content area. */
  className?: string;
  /** The content runs under the header (for a tinted header behind a transparent bar). */
  fullscreen?: boolean;
  /** Off for content that moves itself (the zoomable photo): the area then doesn't scroll. */
  scroll?: boolean;
  children?: ReactNode;
}

/**
 * Every page's frame: its header, its content area and its footer. The content area carries the
 * page's registry name as `data-page` for tests. A pull-to-refresh must be a direct child, so
 * children sit directly in the content.
 */
export function Frame({ header, footer, className, fullscreen, scroll = true, children }: FrameProps) {
  const name = useOwnName();
  return (
    <>
      {header}
      <IonContent data-page={name ?? undefined} className={className} fullscreen={fullscreen} scrollY={scroll}>
        {children}
      </IonContent>
      {footer}
    </>
  );
}

/** A page shown as a dialog: its card, carrying the page's registry name as `data-page` for tests. */
export function DialogFrame({ children, ...card }: ComponentProps<'div'>) {
  const name = useOwnName();
  return (
    <div {...card} data-page={name ?? undefined}>
      {children}
    </div>
  );
}

/** The part of a dialog's card that scrolls and takes a pull-to-refresh (a direct child). */
export function DialogContent({ className, children }: { className: string; children: ReactNode }) {
  return <IonContent className={className}>{children}</IonContent>;
}
