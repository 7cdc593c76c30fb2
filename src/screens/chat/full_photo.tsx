/*
 * Shows a single picture at a zoom from 1 to 8 and follows its loading. The image's load and error
 * events move the state on from 'loading', and that state picks the spinner, the picture or a
 * fallback icon. The zoom library handles the gestures and reports each new scale through a
 * callback.
 */
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { PageFrame } from '../../widgets/data_page';
import { WaitSpinner } from '../../widgets/spinner';
import './full_photo.css';

/**
 * One network picture on a page of its own: pinch, double-tap and the mouse wheel zoom it, a drag
 * moves it. `url` is the picture's complete, already checked address, used as it stands.
 */
export function FullPhoto({ url }: { url: string }) {
  // After a failure the image keeps its pending class, because only 'shown' removes it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The scale is written straight to the element, as "1.50" for 1.5, so zooming causes no render
  // here.
  const frame = useRef<HTMLDivElement>(null);
  return (
    <PageFrame title="" className="full-photo" scroll={false}>
      <div className="full-photo-frame" data-state={state} data-scale="1" ref={frame}>
        <TransformWrapper
          minScale={1}
          maxScale={8}
          centerOnInit
          doubleClick={{ mode: 'toggle', step: 1.5 }}
          wheel={{ step: 0.2 }}
          onTransform={(_, { scale }) => frame.current?.setAttribute('data-scale', scale.toFixed(2))}
        >
          <TransformComponent wrapperClass="full-photo-wrapper" contentClass="full-photo-content">
            <img
              src={url}
              alt=""
              draggable={false}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
              className={state === 'shown' ? undefined : 'full-photo-pending'}
            />
          </TransformComponent>
        </TransformWrapper>
        {state === 'loading' && <WaitSpinner className="full-photo-spinner" />}
        {state === 'failed' && <IonIcon icon={imageOutline} className="full-photo-failed" aria-hidden="true" />}
      </div>
    </PageFrame>
  );
}
