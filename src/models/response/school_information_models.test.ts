/*
 * Checks how ten response models read raw replies and write them back. One table drives most of
 * it: a row pairs a reply with the fields expected after reading, or names a reply that has to
 * throw. The fixtures above the table are complete records that many rows spread and change at a
 * single key, so a failing row points at that key. The cases after the table cover what a field
 * match can't show, which is dropped keys, the order of written keys and how unset parts are
 * written.
 */
import { describe, expect, it } from 'vitest';
import { SchoolMainResponse } from './school_main_response';
import { SectionControlResponse } from './section_control_response';
import { SliderHomeResponse } from './slider_home_response';
import { AboutUsResponse } from './about_us_response';
import { ActivityResponse } from './activity_response';
import { EventResponse } from './event_response';
import { HonerWallResponse } from './honer_wall_response';
import { NewsResponse } from './news_response';
import { GalleryResponse } from './gallery_response';
import { ContactUsResponse } from './contact_us_response';

/**
 * The shape that lets different models share one table column. `toJson` takes `never` because that
 * is assignable to every model's own value type. As a result nothing useful can be passed to
 * `toJson` through this type, so the write-back cases call the models by name.
 */
interface Reader {
  fromJson(json: unknown): unknown;
  toJson(value: never): Record<string, unknown>;
}

/**
 * Carries the ten keys the record's schema lists plus four it doesn't, so one fixture serves for
 * both keeping and dropping. `color2` comes without the leading "#" on purpose of coverage:
 * colours are read as plain text and no format is checked.
 */
const school = {
  Id: 44,
  DataSource: '10.0.0.5',
  InitialCatalog: 'SchoolDb',
  Password: 'not-a-real-password',
  SchoolName: 'Varno',
  DomainName: 'https://varno.example/school',
  User: 'sa',
  SchoolKey: '44',
  shap: '2',
  color1: '#00A589',
  color2: '009383',
  color3: '#f5a623',
  enName: 'Varno Private Schools',
  Name: 'مدارس فارنو الخاصة',
};

/**
 * The "~/" in front of the path is the two characters that reading cuts off, so "~/slides/1.jpg"
 * is held as "slides/1.jpg".
 */
const slide = { Name: 'Sports day', NameAr: 'يوم رياضي', Photo: '~/slides/1.jpg', Description: 'd', DescriptionAr: 'و', Id: 1 };
const about = { Name: 'Vision', NameAr: 'رؤيتنا', Photo: '~/about/1.jpg', Paragraphe: 'p', ParagrapheAr: 'ف', Id: 3 };
/**
 * The id has a fraction because this model reads it as a real number; a whole 7 is accepted as
 * well. The honour fixture's 12.5 does the same job, while its `rank` must be whole.
 */
const activity = { detailesEN: 'e', detailes: 'ت', photo: '~/act/1.jpg', activityname: 'رحلة', ActivitynameEN: 'Trip', id: 7.5 };
const event = { Name: 'Open day', NameAr: 'يوم مفتوح', Attachment: '~/events/1.jpg', Description: '<p>x</p>', DescriptionAr: 'و', Id: 2 };
const honour = {
  statue: 'الأول',
  description: 'متفوق',
  Stuimge: '~/honour/1.png',
  Stuname: 'سارة',
  Englishname: 'Sara',
  ClassName: '5A',
  SubPhaseName: 'الخامس',
  PhaseName: 'الابتدائية',
  id: 12.5,
  rank: 1,
};
const newsItem = { Name: 'n', ImgUrl: '~/news/1.jpg', Description: '<b>x</b>', AboutNews: 'a', NewsDate: '2026-12-01T00:00:00', Id: 9 };
/**
 * Album and picture paths start with a single slash and are kept as sent. Cutting two characters
 * here would turn "/gallery/1.jpg" into "allery/1.jpg", which the table's first gallery row would
 * catch.
 */
const album = { PhotoGalleryitem: [{ name: 'p', photo: '/gallery/1.jpg', id: 1 }], name: 'Sports', photo: '/gallery/cover.jpg', id: 1 };
/**
 * The order counts: the last case in this suite compares the written contact keys with this array,
 * position by position.
 */
const contactKeys = [
  'Domain',
  'Address',
  'City',
  'Edara',
  'Edaraen',
  'Facebook',
  'Fax',
  'Governrate',
  'Governrateen',
  'Instagram',
  'Logo',
  'Mail',
  'Mobile1',
  'Mobile2',
  'Phone',
  'Policy',
  'Target',
  'Twitter',
  'Vission',
  'Website',
  'Youtube',
  'Longitude',
  'Latitude',
];
/**
 * Every member gets its own text, "Fax" becoming "Fax text", so two members swapped while reading
 * would not match.
 */
const contact = Object.fromEntries(contactKeys.map((k) => [k, `${k} text`]));

/**
 * Rows in `good` hold a label, a reply and the expected part of the result; rows in `bad` hold a
 * label and a reply. The models differ in how they treat a picture path. Slides, about texts and
 * news items need one of at least two characters, so null or absent fails. Activities and events
 * turn null or absent into the empty text, yet an activity with an empty text fails. The honour
 * wall accepts the empty text and keeps it. A change to one shared field helper can therefore
 * break some rows and not others.
 */
const table: { name: string; model: Reader; good: [string, unknown, unknown][]; bad: [string, unknown][] }[] = [
  {
    name: 'SchoolMainResponse',
    model: SchoolMainResponse,
    good: [
      ['full reply', { Message: 'ok', RequestStatus: 200, SchoolInformations: school }, { SchoolInformations: { shap: '2', Name: 'مدارس فارنو الخاصة' } }],
      ['status other than 200 is read as usual', { RequestStatus: 500, SchoolInformations: school }, { RequestStatus: 500, Message: null }],
      ['record null', { SchoolInformations: null }, { SchoolInformations: null }],
      ['record absent', {}, { SchoolInformations: null, RequestStatus: null }],
    ],
    bad: [
      ['Id as text', { SchoolInformations: { ...school, Id: '44' } }],
      ['Id with a fraction', { SchoolInformations: { ...school, Id: 44.5 } }],
      ['colour as a number', { SchoolInformations: { ...school, color1: 0x00a589 } }],
      ['record as a list', { SchoolInformations: [school] }],
      ['status as text', { RequestStatus: '200' }],
    ],
  },
  {
    name: 'SectionControlResponse',
    model: SectionControlResponse,
    good: [
      [
        'all four',
        { Messagepage: true, result: false, Accountstatment: true, Youtube: 'https://y' },
        { Messagepage: true, result: false, Youtube: 'https://y' },
      ],
      ['absent keys', {}, { Messagepage: null, result: null, Accountstatment: null, Youtube: null }],
    ],
    bad: [
      ['flag as text', { Messagepage: 'true' }],
      ['flag as number', { result: 1 }],
      ['Youtube as a flag', { Youtube: true }],
    ],
  },
  {
    name: 'SliderHomeResponse',
    model: SliderHomeResponse,
    good: [
      ['photo loses two characters', slide, { Photo: 'slides/1.jpg', Id: 1 }],
      ['photo of two characters', { ...slide, Photo: '~/' }, { Photo: '' }],
      ['texts absent', { Photo: '~/a.png' }, { Name: null, NameAr: null, Description: null, Id: null }],
    ],
    bad: [
      ['photo absent', { ...slide, Photo: undefined }],
      ['photo null', { ...slide, Photo: null }],
      ['photo of one character', { ...slide, Photo: '~' }],
      ['Id as text', { ...slide, Id: '1' }],
      ['Name as number', { ...slide, Name: 5 }],
    ],
  },
  {
    name: 'AboutUsResponse',
    model: AboutUsResponse,
    good: [
      ['photo stripped', about, { Photo: 'about/1.jpg', Paragraphe: 'p' }],
      ['photo of exactly two characters', { ...about, Photo: 'ab' }, { Photo: '' }],
    ],
    bad: [
      ['photo empty', { ...about, Photo: '' }],
      ['photo of one character', { ...about, Photo: 'a' }],
      ['photo null', { ...about, Photo: null }],
      ['Id with fraction', { ...about, Id: 3.5 }],
    ],
  },
  {
    name: 'ActivityResponse',
    model: ActivityResponse,
    good: [
      ['photo stripped, real id', activity, { photo: 'act/1.jpg', id: 7.5 }],
      ['photo null is empty', { ...activity, photo: null }, { photo: '' }],
      ['photo absent is empty', { ...activity, photo: undefined }, { photo: '' }],
      ['a whole number in the real id', { ...activity, id: 7 }, { id: 7 }],
    ],
    bad: [
      ['photo empty text', { ...activity, photo: '' }],
      ['id as text', { ...activity, id: '7.0' }],
    ],
  },
  {
    name: 'EventResponse',
    model: EventResponse,
    good: [
      ['attachment stripped', event, { Attachment: 'events/1.jpg', Description: '<p>x</p>' }],
      ['attachment null is empty', { ...event, Attachment: null }, { Attachment: '' }],
      ['attachment absent is empty', { ...event, Attachment: undefined }, { Attachment: '' }],
    ],
    bad: [
      ['attachment of one character', { ...event, Attachment: 'x' }],
      ['Id as text', { ...event, Id: '2' }],
    ],
  },
  {
    name: 'HonerWallResponse',
    model: HonerWallResponse,
    good: [
      ['picture stripped', honour, { Stuimge: 'honour/1.png', rank: 1, id: 12.5 }],
      ['empty picture stays empty', { ...honour, Stuimge: '' }, { Stuimge: '' }],
      [
        'null texts are empty, but statue stays unset',
        {
          id: 1.5,
          rank: 2,
          statue: null,
          description: null,
          Stuimge: null,
          Stuname: null,
          Englishname: null,
          ClassName: null,
          SubPhaseName: null,
          PhaseName: null,
        },
        { statue: null, description: '', Stuimge: '', Stuname: '', Englishname: '', ClassName: '', SubPhaseName: '', PhaseName: '' },
      ],
      ['absent texts are empty', {}, { statue: null, description: '', Stuimge: '', Stuname: '', id: null, rank: null }],
    ],
    bad: [
      ['picture of one character', { ...honour, Stuimge: 'x' }],
      ['rank with fraction', { ...honour, rank: 1.5 }],
      ['name as number', { ...honour, Stuname: 3 }],
    ],
  },
  {
    name: 'NewsResponse',
    model: NewsResponse,
    good: [
      [
        'items, picture stripped',
        { Message: 'ok', RequestStatus: 200, News: [newsItem] },
        { News: [{ ImgUrl: 'news/1.jpg', NewsDate: '2026-12-01T00:00:00' }] },
      ],
      ['News null', { News: null }, { News: null }],
      ['News absent', {}, { News: null, Message: null }],
      ['News empty', { News: [] }, { News: [] }],
    ],
    bad: [
      ['News as object', { News: newsItem }],
      ['item without picture', { News: [{ ...newsItem, ImgUrl: undefined }] }],
      ['item picture null', { News: [{ ...newsItem, ImgUrl: null }] }],
      ['item element not an object', { News: ['x'] }],
      ['date as number', { News: [{ ...newsItem, NewsDate: 20261201 }] }],
    ],
  },
  {
    name: 'GalleryResponse',
    model: GalleryResponse,
    good: [
      [
        'albums with pictures, paths kept',
        { PhotoGallerylist: [album] },
        { PhotoGallerylist: [{ name: 'Sports', photo: '/gallery/cover.jpg', PhotoGalleryitem: [{ photo: '/gallery/1.jpg' }] }] },
      ],
      ['no album list stays unset', {}, { PhotoGallerylist: null, PhotoGallery: null }],
      ['empty album list is empty', { PhotoGallerylist: [], PhotoGallery: [] }, { PhotoGallerylist: [], PhotoGallery: [] }],
      ['album without pictures key', { PhotoGallerylist: [{ name: 'x', id: 1 }] }, { PhotoGallerylist: [{ PhotoGalleryitem: null }] }],
      ['flat picture name stripped', { PhotoGallery: [{ Id: 1, Name: '~/pic', Photo: '/g/1.jpg' }] }, { PhotoGallery: [{ Name: 'pic', Photo: '/g/1.jpg' }] }],
      ['flat picture name as number', { PhotoGallery: [{ Id: 1, Name: 123456, Photo: 'p' }] }, { PhotoGallery: [{ Name: '3456' }] }],
      ['flat picture name absent stays unset', { PhotoGallery: [{ Id: 1, Photo: 'p' }] }, { PhotoGallery: [{ Name: null }] }],
    ],
    bad: [
      ['album list as object', { PhotoGallerylist: album }],
      ['album id as text', { PhotoGallerylist: [{ ...album, id: '1' }] }],
      ['flat picture name of one character', { PhotoGallery: [{ Id: 1, Name: 'a', Photo: 'p' }] }],
      ['flat picture name as one-digit number', { PhotoGallery: [{ Id: 1, Name: 5, Photo: 'p' }] }],
    ],
  },
  {
    name: 'ContactUsResponse',
    model: ContactUsResponse,
    good: [
      ['all texts', { Message: 'ok', RequestStatus: 200, ContactUsData: contact }, { ContactUsData: contact }],
      ['contact data absent', { Message: 'ok' }, { ContactUsData: null }],
      ['absent members are unset', { ContactUsData: { Address: 'Cairo' } }, { ContactUsData: { Address: 'Cairo', Phone: null, Latitude: null } }],
    ],
    bad: [
      ['longitude as number', { ContactUsData: { ...contact, Longitude: 31.2 } }],
      ['latitude as number', { ContactUsData: { ...contact, Latitude: 30 } }],
      ['contact data as list', { ContactUsData: [contact] }],
    ],
  },
];

// Makes one group per model, with `$name` filled from the entry's `name`.
describe.each(table)('$name', ({ model, good, bad }) => {
  // `toMatchObject` looks only at the keys a row lists, so unlisted fields can change unnoticed.
  // An expected null still needs a real null, not a missing key, and lists must have the same
  // length. The gallery row with the number 123456 expects "3456": the number becomes text first
  // and then loses two characters.
  it.each(good)('reads: %s', (_label, json, expected) => {
    expect(model.fromJson(json)).toMatchObject(expected as object);
  });
  // The call sits in an arrow function so that the throw happens inside `expect`. Any error
  // passes, whatever its type or message. The edge for stripped texts is the length two: "~/"
  // reads as the empty text, "~" fails, and so does a gallery name sent as 5, being one character
  // once it is text.
  it.each(bad)('fails: %s', (_label, json) => {
    expect(() => model.fromJson(json)).toThrow();
  });
});

describe('school record', () => {
  // Read once while the tests are being collected and shared by both cases below, so neither may
  // change it. If this read threw, the failure would show up as a collection error rather than in
  // one of the cases.
  const reply = SchoolMainResponse.fromJson({ Message: 'ok', RequestStatus: 200, SchoolInformations: school });

  it('drops the database connection details on reading and on writing', () => {
    const secrets = ['DataSource', 'InitialCatalog', 'User', 'Password'];
    // Looks at the record as read, before any writing, so a key that was kept in memory but
    // skipped on writing would still fail.
    for (const key of secrets) expect(reply.SchoolInformations).not.toHaveProperty(key);
    const written = JSON.stringify(SchoolMainResponse.toJson(reply));
    // Searches the whole written text, which also finds a value that moved to another key. The
    // user name is searched for with its quotes, as two bare letters could occur inside a longer
    // text.
    for (const value of [school.DataSource, school.InitialCatalog, school.Password, '"sa"']) expect(written).not.toContain(value);
  });

  it('writes itself back in key order, leaving out an absent record', () => {
    const json = SchoolMainResponse.toJson(reply);
    // Key lists are compared as arrays because `toEqual` on objects ignores order. This envelope
    // puts the status before the message, by its `statusFirst` option.
    expect(Object.keys(json)).toEqual(['RequestStatus', 'Message', 'SchoolInformations']);
    expect(Object.keys(json.SchoolInformations as object)).toEqual([
      'Id',
      'SchoolName',
      'DomainName',
      'SchoolKey',
      'shap',
      'color1',
      'color2',
      'color3',
      'enName',
      'Name',
    ]);
    // An absent message is written as null, but an absent record gets no key; a null record here
    // would fail the comparison.
    expect(SchoolMainResponse.toJson(SchoolMainResponse.fromJson({ RequestStatus: 200 }))).toEqual({ RequestStatus: 200, Message: null });
  });
});

describe('writing back', () => {
  it('a slide writes its six keys in order, the photo as held', () => {
    // Writing does not put the "~/" back, so reading and writing is no round trip for the photo.
    // Reading the written slide again would cut two more characters and give "ides/1.jpg".
    expect(SliderHomeResponse.toJson(SliderHomeResponse.fromJson(slide))).toEqual({ ...slide, Photo: 'slides/1.jpg' });
    expect(Object.keys(SliderHomeResponse.toJson(SliderHomeResponse.fromJson(slide)))).toEqual([
      'Name',
      'NameAr',
      'Photo',
      'Description',
      'DescriptionAr',
      'Id',
    ]);
  });

  it('the honour wall writes the name before the picture', () => {
    // The fixture has `Stuimge` before `Stuname` and the expected list has them the other way
    // round, which shows that the order comes from the model and not from the reply.
    const keys = Object.keys(HonerWallResponse.toJson(HonerWallResponse.fromJson(honour)));
    expect(keys).toEqual(['statue', 'description', 'Stuname', 'Stuimge', 'Englishname', 'ClassName', 'SubPhaseName', 'PhaseName', 'id', 'rank']);
  });

  it('news writes an unset list as null; the gallery and contact leave unset parts out', () => {
    // The news model keeps its list key even when nothing was sent, unlike the two models that
    // follow.
    expect(NewsResponse.toJson(NewsResponse.fromJson({}))).toEqual({ Message: null, RequestStatus: null, News: null });
    // Two rules meet in this reply: the missing flat list and the album's missing pictures get no
    // key, while the album's missing `photo` is written as null.
    expect(GalleryResponse.toJson(GalleryResponse.fromJson({ RequestStatus: 200, PhotoGallerylist: [{ name: 'a', id: 1 }] }))).toEqual({
      RequestStatus: 200,
      Message: null,
      PhotoGallerylist: [{ name: 'a', photo: null, id: 1 }],
    });
    expect(ContactUsResponse.toJson(ContactUsResponse.fromJson({ RequestStatus: 200 }))).toEqual({ Message: null, RequestStatus: 200 });
    // Starts from a reply holding only contact data, so the order of its members is checked apart
    // from the envelope's.
    expect(Object.keys(ContactUsResponse.toJson(ContactUsResponse.fromJson({ ContactUsData: contact })).ContactUsData as object)).toEqual(contactKeys);
  });
});
