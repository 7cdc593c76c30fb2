import { useEffect, useRef } from 'react';
import { tr } from '../../utils/translations';
import { Common } from '../../utils/common';
import { narrowPolicy } from '../../platform/security_policy';
import { useLoader } from '../../widgets/use_loader';
import { useOwnPage } from '../../widgets/own_page';
import { Frame } from '../../widgets/page_frame';
import { LoadWait, WaitSpinner } from '../../widgets/spinner';
import './splach_page.css';

// The page registry loads with the dashboard's code, once the splash screen is drawn.
const pages = () => import('../pages').then(({ Pages }) => Pages);

// The requests and reply models load once the splash screen is drawn, beside the dashboard's code.
async function bootstrap() {
  const { schoolBootstrap } = await import('./school_bootstrap');
  const reply = await schoolBootstrap();
  narrowPolicy([Common.mainAppUrl, Common.mainAppUrl2, Common.mainAppUrl3, Common.mainAppUrl4, Common.mainAppUrl5, Common.ImageURL]);
  performance.mark('bootstrap-success');
  return reply;
}

/** First page: the school's logo while its settings load, then the home dashboard. */
export function SplashScreen() {
  const loader = useLoader(bootstrap);
  const own = useOwnPage();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const started = useRef(false);

  useEffect(() => {
    // The dashboard's code loads while the bootstrap runs.
    void pages()
      .then((Pages) => Pages.MyHomePage.load())
      .catch(() => undefined);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const succeeded = loader.state.status === 'success';
  useEffect(() => {
    // One timer per page, whatever rebuilds come after the first success.
    if (!succeeded || started.current) return;
    started.current = true;
    timer.current = setTimeout(async () => {
      timer.current = null;
      // Where the splash screen lies: only a test opens pages over it, and they stay where they are.
      void own.replaceWith((await pages()).MyHomePage, {}, 'standard');
    }, 1000);
  }, [succeeded, own]);

  return (
    <Frame>
      <div className="splash">
        <img className="splash-logo" src="assets/images/school_logo.png" alt="" />
        <h1 className="splash-title">{tr('app_title')}</h1>
        {/* One or the other: a turning spinner beside "No Internet Connection" would say two things. */}
        <LoadWait
          failed={loader.state.status === 'error'}
          onRetry={() => void loader.reload()}
          spinner={<WaitSpinner className="splash-spinner" label={tr('Loading')} />}
        />
      </div>
    </Frame>
  );
}
