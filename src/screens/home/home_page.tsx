/*
 * Draws the public start page and starts the notifications from it. The slider's reply goes two
 * ways: into the shared imgList, and into a carousel that is drawn once the load succeeds; a pull
 * reloads it. Each reported change of the page stack redraws the page, so the footer chooses again
 * between profile and login from the stored session. The same change tells the carousel whether
 * this page is on top, and it turns only while it is.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { home } from 'ionicons/icons';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { Common } from '../../utils/common';
import { checkedAddress } from '../../utils/checked_address';
import { tr } from '../../utils/translations';
import { onNavChange, pushPage } from '../../utils/navigation';
import { usePrefStore } from '../../widgets/use_prefs';
import { isParentIn } from '../../utils/student_id';
import { loggedIn } from '../session/session';
import { PullToRefresh } from '../../widgets/loader';
import { LoaderView } from '../../widgets/data_page';
import { Frame } from '../../widgets/page_frame';
import { PageFooter, PageHeader } from '../../widgets/page_bar';
import { useLoader } from '../../widgets/use_loader';
import { useOwnPage } from '../../widgets/own_page';
import { getHomeSlider } from '../../repository/home_repository';
import { schoolBody } from '../../models/body/slider_home_body';
import type { SliderHomeResponse } from '../../models/response/slider_home_response';
import { startNotifications } from './notifications';
import { Pages } from '../pages';
import './home_page.css';

/** The slides of the latest successful slider reply. */
export const imgList: SliderHomeResponse[] = [];

/**
 * The file names begin with a slash because they are joined straight to the style's folder:
 * "/news.png" becomes "assets/images/", the style, then "/news.png". The titleKey also serves as
 * the React key, so two tiles must not share one.
 */
const tiles: { file: string; titleKey: string; open: () => Promise<void> }[] = [
  { file: '/information.png', titleKey: 'About_us', open: () => pushPage(Pages.AboutUsPage, {}) },
  { file: '/news.png', titleKey: 'Our_news', open: () => pushPage(Pages.NewsPage, {}) },
  { file: '/events.png', titleKey: 'Events', open: () => pushPage(Pages.EventsListPage, {}) },
  { file: '/activities.png', titleKey: 'activities', open: () => pushPage(Pages.ActivitiesPage, {}) },
  { file: '/honor_wall.png', titleKey: 'Owner_Wall', open: () => pushPage(Pages.HonerWallPage, {}) },
  { file: '/gallery.png', titleKey: 'Gallery', open: () => pushPage(Pages.GalleryPage, {}) },
];

/** The public home dashboard: slider, information tiles, contact and login. */
export function MyHomePage() {
  const prefs = usePrefStore();
  // Bumped when the stack changes, so the login mark is read again when the page shows again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [shown, setShown] = useState(true);
  const own = useOwnPage();

  // The empty dependency list keeps one load function across redraws. The body is still built
  // inside it, so a reload sends what schoolBody() gives at that time.
  const slider = useLoader(useCallback(() => getHomeSlider({ body: schoolBody() }), []));

  // Mounting again is harmless: after its first run startNotifications returns at once.
  useEffect(() => {
    startNotifications();
    // Both calls are needed. If the page stays on top, or stays covered, setShown gets the value
    // it already has and causes no redraw; the counter changes every time, so the session is read
    // again.
    const off = onNavChange(() => {
      setShown(own.onTop());
      refresh();
    });
    performance.mark('home-shown');
    return off;
  }, [own]);

  // The array is emptied and refilled in place, because other modules that import it hold this
  // same array. While a load is pending or has failed, the earlier slides stay in it.
  useEffect(() => {
    if (slider.state.status === 'success') imgList.splice(0, imgList.length, ...slider.state.data);
  }, [slider.state]);

  // Read at every build: a login or log-out elsewhere shows when the page is drawn next.
  const session = prefs ? loggedIn(prefs) : null;

  // Reached only from the Profile button, which is drawn for a session, and a session needs prefs;
  // so a missing prefs never decides the page here.
  const openProfile = () => {
    if (prefs && isParentIn(prefs)) void pushPage(Pages.ProfileParentPage, {});
    else void pushPage(Pages.ProfilePage, {});
  };

  const header = (
    <PageHeader className="home-bar ion-no-border">
      <div className="home-bar-panel">
        <div className="home-bar-row">
          <button type="button" className="home-bar-icon" aria-label={tr('Home')} tabIndex={-1}>
            <IonIcon icon={home} aria-hidden="true" />
          </button>
          <span className="home-bar-title">{tr('Home')}</span>
        </div>
        <div className="home-bar-school" dir="auto">
          {Common.SchoolName}
        </div>
      </div>
    </PageHeader>
  );

  // The second cell has three states. Without prefs the session is null and an empty span holds
  // the place, so Login doesn't flash up for someone who is logged in; after that it is Profile or
  // Login.
  const footer = (
    <PageFooter className="home-footer">
      <div className="home-footer-row">
        <button type="button" className="home-footer-button" onClick={() => void pushPage(Pages.ContactUsPage, {})}>
          <img src="assets/images/contact.png" alt="" />
          <span>{tr('Contact_us')}</span>
        </button>
        <span className="home-footer-divider" aria-hidden="true" />
        <div className="home-footer-cell">
          {session === null ? (
            <span />
          ) : session ? (
            <button type="button" className="home-footer-button" onClick={openProfile}>
              <img src="assets/images/user.png" alt="" />
              <span>{tr('Profile')}</span>
            </button>
          ) : (
            <button type="button" className="home-footer-button" onClick={() => void pushPage(Pages.LoginPage, {})}>
              {/* The style icons are drawn in white, for the school's colour behind them. */}
              <img className="home-footer-style-icon" src={`assets/images/${Common.appStyle}/log_in.png`} alt="" />
              <span>{tr('Login')}</span>
            </button>
          )}
        </div>
      </div>
    </PageFooter>
  );

  // The carousel's key is built from ids and photos: slides 1 with a.jpg and 2 with b.jpg give
  // "1:a.jpg|2:b.jpg". A reload that changes only a caption keeps that key and the current
  // position; a new photo or another order mounts a new carousel at its first slide.
  return (
    <Frame header={header} footer={footer} className="home-content">
      <PullToRefresh onRefresh={() => void slider.reload()} />
      <div className="home-body">
        <section className="home-slider">
          <LoaderView
            loader={slider}
            render={(slides) => (slides.length > 0 ? <HomeSlider key={slidesKey(slides)} slides={slides} playing={shown} /> : null)}
          />
        </section>
        <div className="home-card">
          <div className="home-grid tile-grid">
            {tiles.map((tile) => (
              <button key={tile.titleKey} type="button" className="home-tile" onClick={() => void tile.open()}>
                <img src={`assets/images/${Common.appStyle}${tile.file}`} alt="" width={60} height={60} />
                <span>{tr(tile.titleKey)}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </Frame>
  );
}

// The same slides keep the carousel where it is; a new list starts it afresh.
const slidesKey = (slides: SliderHomeResponse[]) => slides.map((s) => `${s.Id}:${s.Photo}`).join('|');

// A slide whose address the checked join refuses shows its caption alone.
function SlidePicture({ path }: { path: string | null }) {
  const url = checkedAddress(path);
  return url ? <img src={url} alt="" /> : null;
}

/** The picture carousel: a page every 4 seconds, the centre one enlarged, endless. */
function HomeSlider({ slides, playing }: { slides: SliderHomeResponse[]; playing: boolean }) {
  // Memoised so that the carousel keeps one autoplay instance through the redraws that every turn
  // causes. With stopOnInteraction off, a swipe doesn't end the turning for good.
  const plugins = useMemo(() => [Autoplay({ delay: 4000, stopOnInteraction: false })], []);
  // The duration is Embla's own scroll measure, not milliseconds. The direction has to match the
  // document's, or swipes and slide order would run against the layout.
  const [viewportRef, embla] = useEmblaCarousel(
    { loop: true, align: 'center', containScroll: false, duration: 30, direction: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr' },
    plugins,
  );
  const [current, setCurrent] = useState(0);

  // embla is undefined until the viewport element is mounted, so the first run does nothing and
  // the effect runs again once it exists. The select event covers swipes and automatic turns
  // alike, which keeps the current index right for both.
  useEffect(() => {
    if (!embla) return;
    const select = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla]);

  // Runs when the carousel becomes ready and again whenever the page is covered or uncovered, so a
  // page that is covered before the carousel is ready still ends up stopped.
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    // A single slide never turns: the plugin doesn't set itself up for it.
    if (!embla || !autoplay || embla.scrollSnapList().length <= 1) return;
    if (playing) autoplay.play();
    else autoplay.stop();
  }, [embla, playing]);

  // Each slide has its own snap, so the snap index is also the slide index. At index 2 of 4
  // slides, the third slide and the third dot get the current class, and the other three slides
  // are hidden from screen readers.
  return (
    <div className="home-carousel" data-current={current}>
      <div className="home-carousel-viewport" ref={viewportRef}>
        <div className="home-carousel-track">
          {slides.map((slide, i) => (
            <div key={i} className={i === current ? 'home-slide home-slide-current' : 'home-slide'} aria-hidden={i !== current}>
              <div className="home-slide-inner">
                <SlidePicture path={slide.Photo} />
                <div className="home-slide-caption" dir="auto">
                  {slide.Name}
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="home-dots" aria-hidden="true">
        {slides.map((_, i) => (
          <span key={i} className={i === current ? 'home-dot home-dot-current' : 'home-dot'} />
        ))}
      </div>
    </div>
  );
}
