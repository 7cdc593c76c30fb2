// The floors that the bench measures the app's pages against: the blank Ionic React app
// (bench/reference) doing the same work plainly, built as blank-lean is.
//   ?floor=push    its page pushes, on a tap of its button, a page with a header and 20 plain
//                  text rows of the texts the bench gives (`window.floorTexts`).
//   ?floor=append  a scroller held at its bottom, as the conversation's is, showing the
//                  conversation's first page; each time its top comes into view it fetches the
//                  next page from the stand-in service and adds one plain block per message,
//                  in the app's font and bubble box.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonNav, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
// The conversation's own list and bubble box.
import '../../src/screens/chat/chat.css';
import './floors.css';
import { BlankHeader, BlankPage } from '../reference/blank_page';

declare global {
  interface Window {
    floorTexts?: string[];
  }
}

const params = new URLSearchParams(location.search);
// The conversation the bench opens in the app: a student's with a teacher.
const USER = 6101;
const PEER = 7003;
const pageAddress = (n: number) => `api/lastmessages/Getmessagedatachat/SchoolKey/44/userid/${USER}/atheruserid/${PEER}/pagination/${n}`;

function Rows() {
  const texts = window.floorTexts ?? [];
  return (
    <>
      <BlankHeader title="Rows" />
      <IonContent>
        <div className="floor-rows" data-floor="rows">
          {texts.map((text, i) => (
            <div key={i} className="floor-row" data-row={i} dir="auto">
              {text}
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}

interface Message {
  Id: number | null;
  C_From: number | null;
  Message1: string | null;
}

function Messages() {
  const [pages, setPages] = useState<Message[][]>([]);
  const footer = useRef<HTMLDivElement>(null);
  const next = useRef(1);
  const busy = useRef(false);
  const more = async () => {
    if (busy.current || next.current === 0) return;
    busy.current = true;
    const page = (await (await fetch(pageAddress(next.current))).json()) as Message[];
    next.current = page.length < 20 ? 0 : next.current + 1;
    setPages((shown) => [...shown, page]);
    busy.current = false;
  };
  useEffect(() => {
    void more();
  }, []);
  useEffect(() => {
    const el = footer.current;
    if (!el) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void more();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [pages.length > 0]);
  return (
    <>
      <BlankHeader title="Messages" />
      <IonContent scrollY={false}>
        <div className="chat-screen">
          <div className="chat-messages" data-floor="messages">
            {pages.flat().map((m, i) => (
              <div
                key={m.Id ?? `n${i}`}
                className={Math.round(m.C_From ?? 0) === USER ? 'floor-block chat-bubble own' : 'floor-block chat-bubble theirs'}
                dir="auto"
              >
                {m.Message1}
              </div>
            ))}
            {pages.length > 0 && <div ref={footer} className="floor-footer" />}
          </div>
        </div>
      </IonContent>
    </>
  );
}

function Floors() {
  const nav = useRef<HTMLIonNavElement>(null);
  const root = params.get('floor') === 'append' ? () => <Messages /> : () => <BlankPage onTap={() => void nav.current?.push(Rows)} />;
  return (
    <IonApp>
      <IonNav ref={nav} root={root} />
    </IonApp>
  );
}

// The app's faces are in place before anything is measured, as they are in the app by then.
void Promise.all(['400', '700'].flatMap((weight) => ['أب', 'ab'].map((text) => document.fonts.load(`${weight} 16px Cairo`, text)))).then(() => {
  document.documentElement.dataset.fonts = 'ready';
});
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Floors />);
