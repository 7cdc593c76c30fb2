/*
 * Shows the school's contact details as labelled boxes with a row of social buttons below. The
 * loaded reply goes to the layout function, which derives a map address and a phone address and
 * passes them on beside the texts they belong to. A box with such an address becomes a button, and
 * its taps, like those of the social buttons, end in the one launch function.
 */
import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { TintedHeader } from '../../widgets/tinted_header';
import { DataPage } from '../../widgets/data_page';
import { tr } from '../../utils/translations';
import { openOutside } from '../../platform/launcher';
import { getSchoolContactUsResponse } from '../../repository/home_repository';
import type { ContactUsDataBean, ContactUsResponse } from '../../models/response/contact_us_response';
import { mapAddress, openable, phoneAddress } from './school_items';
import './school.css';

/** Opens an address outside; one that can't be opened does nothing. */
export async function _launchURL(address: string | null | undefined): Promise<void> {
  // A null from openable stops the condition before openOutside is called. That case and an
  // opening that reports false end in the same warning, which prints the address as it was given.
  const url = openable(address);
  if (!url || !(await openOutside(url))) console.warn(`Could not launch ${address ?? ''}`);
}

const BOX = { backgroundImage: 'url(assets/images/txt_box.png)' };

/**
 * The order here is the order of the buttons. The icon becomes part of an image file name and
 * labelKey goes to the translations, so the two can differ, as facbook and facebook do. The field
 * is checked against the bean's keys at compile time.
 */
const SOCIAL: { icon: string; labelKey: string; field: keyof ContactUsDataBean }[] = [
  { icon: 'instagram', labelKey: 'instagram', field: 'Instagram' },
  { icon: 'twitter', labelKey: 'twitter', field: 'Twitter' },
  { icon: 'facbook', labelKey: 'facebook', field: 'Facebook' },
  { icon: 'google', labelKey: 'youtube', field: 'Youtube' },
];

/** How to reach the school: its address, governorate, department and mobile, and its social pages. */
export function ContactUsPage() {
  return (
    <DataPage
      title={tr('Contact_us')}
      transparent
      fullscreen
      className="contact-page"
      top={
        // The school's colour band stays behind the bar while the content scrolls.
        <div slot="fixed" className="contact-band">
          <TintedHeader picture="background_curve" />
        </div>
      }
      load={getSchoolContactUsResponse}
      render={_myLayout}
    />
  );
}

function _myLayout(reply: ContactUsResponse) {
  // Shown whatever the reply's status; a value the school left out leaves its line out.
  const data = reply.ContactUsData;
  // Without data there is nothing to build a map address from, so the link is null and
  // ContactValue would show plain text.
  const map = data ? mapAddress(data) : null;
  const phone = phoneAddress(data?.Mobile1);
  return (
    <div className="contact-content">
      <ContactValue label={tr('Name')} value={data?.Address} href={map} />
      <ContactValue label={tr('Governrate')} value={data?.Governrate} />
      <ContactValue label={tr('Department')} value={data?.Edara} />
      <ContactValue label={tr('Mobile')} value={data?.Mobile1} href={phone} ltr />
      <div className="contact-social">
        {SOCIAL.map(({ icon, labelKey, field }) => {
          // Used only to mark the button as disabled for assistive technology. The button still
          // takes taps, and a tap passes the raw field to _launchURL, which runs openable again
          // and merely warns when there is no address.
          const url = openable(data?.[field]);
          return (
            <button
              key={field}
              type="button"
              className="contact-social-button ion-activatable"
              aria-label={tr(labelKey)}
              aria-disabled={url ? undefined : true}
              onClick={() => void _launchURL(data?.[field])}
            >
              <span
                className="contact-social-icon"
                style={{ maskImage: `url(assets/images/${icon}.png)`, WebkitMaskImage: `url(assets/images/${icon}.png)` }}
              />
              <IonRippleEffect type="unbounded" />
            </button>
          );
        })}
      </div>
    </div>
  );
}

function ContactValue({ label, value, href, ltr }: { label: string; value: string | null | undefined; href?: string | null; ltr?: boolean }) {
  // An empty string counts as missing, like null and undefined, and the label goes with it.
  if (!value) return null;
  // Built once for both forms of the box. A phone number is forced left to right so that its
  // digits and signs keep their order on an Arabic page; other values take the direction of their
  // own text.
  const text: ReactNode = (
    <span className="contact-value-text" dir={ltr ? 'ltr' : 'auto'}>
      {value}
    </span>
  );
  return (
    <div className="contact-pair">
      <span className="contact-label">{label}</span>
      {href ? (
        <button type="button" className="contact-value contact-value-link" style={BOX} onClick={() => void _launchURL(href)}>
          {text}
        </button>
      ) : (
        <span className="contact-value" style={BOX}>
          {text}
        </span>
      )}
    </div>
  );
}
