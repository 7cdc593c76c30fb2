import { useState, type Ref } from 'react';
import { checkedAddress } from '../../utils/checked_address';
import { WaitSpinner } from '../../widgets/spinner';

type Shown = 'loading' | 'loaded' | 'failed';

/**
 * A picture of the school's lists below its web root: the school's colour with a spinner while
 * it loads, and `fallback` (or nothing) when there is none or it can't be loaded.
 */
export function SchoolPicture({
  path,
  fallback,
  className,
  pictureRef,
  hero,
}: {
  path: string | null;
  fallback?: string;
  className?: string;
  pictureRef?: Ref<HTMLImageElement>;
  hero?: number;
}) {
  const url = checkedAddress(path);
  const [shown, setShown] = useState<{ url: string | null; state: Shown }>({ url, state: url ? 'loading' : 'failed' });
  // A new address starts again.
  const state = shown.url === url ? shown.state : url ? 'loading' : 'failed';
  const set = (next: Shown) => setShown({ url, state: next });

  if (state === 'failed') {
    return fallback ? <img ref={pictureRef} className={className} src={fallback} alt="" data-hero={hero} data-missing="" /> : null;
  }
  return (
    <>
      <img
        ref={pictureRef}
        className={state === 'loading' ? `${className ?? ''} school-picture-loading` : className}
        src={url!}
        alt=""
        data-hero={hero}
        onLoad={() => set('loaded')}
        onError={() => set('failed')}
      />
      {state === 'loading' && <WaitSpinner className="school-picture-wait" />}
    </>
  );
}
