import { useLayoutEffect, useRef, useState } from 'react';
import { PageFrame } from '../../widgets/data_page';
import { PullToRefresh } from '../../widgets/loader';
import { SafeHtml } from '../../widgets/safe_html';
import { checkedAddress } from '../../utils/checked_address';
import { BottomWaveClipper } from '../../utils/wave_clipper';
import { heroName } from './shared_element';
import './school.css';

export interface DetailProps {
  pageTitle: string;
  /** May carry the school's HTML. */
  desc: string;
  /** Path of the picture below the school web root; may be empty. */
  image: string;
  /** The row's position in its list: the key of the picture's transition. */
  index: number;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** One item of the school's public lists in full: the picture, the title and the text. */
export function DetailPage({ pageTitle, desc, image, index }: DetailProps) {
  return (
    <PageFrame title={pageTitle}>
      {/* Nothing to load again: the pull only shows its header for a second. */}
      <PullToRefresh onRefresh={() => wait(1000)} />
      <article className="detail-page">
        <DetailHeader image={image} index={index} />
        <section className="detail-card">
          <h1 className="detail-title" dir="auto">
            {pageTitle}
          </h1>
          <SafeHtml html={desc} className="detail-text" />
        </section>
      </article>
    </PageFrame>
  );
}

/** The picture at its own size (narrowed to the page), its lower edge cut in a wave. */
function DetailHeader({ image, index }: { image: string; index: number }) {
  const url = checkedAddress(image);
  const ref = useRef<HTMLImageElement>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const [clip, setClip] = useState<string | undefined>();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const { width, height } = el.getBoundingClientRect();
      setClip(width > 0 && height > 0 ? BottomWaveClipper(width, height) : undefined);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [url]);

  if (!url || failed === url) return null;
  return (
    <img
      ref={ref}
      className="detail-header"
      src={url}
      alt=""
      data-hero={index}
      data-shared-element=""
      style={{ clipPath: clip, viewTransitionName: heroName(index) }}
      onError={() => setFailed(url)}
    />
  );
}
