import { useState } from 'react';
import { WaitSpinner } from '../../widgets/spinner';

export interface SchoolPictureProps {
  src: string;
  width: number;
  height: number;
  /** Shown when the picture can't be loaded. */
  fallback?: string;
}

/** A picture from the school's web root: a grey box with a spinner while it loads, the fallback when it fails. */
export function SchoolPicture(props: SchoolPictureProps) {
  // A new address starts over.
  return <Picture key={props.src} {...props} />;
}

function Picture({ src, width, height, fallback = 'images/img_not_available.jpeg' }: SchoolPictureProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="school-picture" style={{ width, height }}>
      {status === 'failed' ? (
        <img src={fallback} alt="" data-picture="fallback" />
      ) : (
        <img
          src={src}
          alt=""
          data-picture={status}
          className={status === 'loaded' ? undefined : 'school-picture-hidden'}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && <WaitSpinner className="school-picture-placeholder" />}
    </span>
  );
}
