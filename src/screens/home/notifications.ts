import { Pages, openLink, type PageLink } from '../pages';
import { openResultsPage } from '../results/results_access';
import { showNotificationAlert } from './notification_alert';
import { loggedIn } from '../session/session';
import { ExamType } from '../../models/enums/exam_type';
import { configurePush, requestPushPermission, type PushMessage } from '../../platform/push';
import { initialiseLocalNotifications, showLocalNotification } from '../../platform/local_notifications';
import { getPrefs } from '../../platform/preferences';
import { reportError } from '../../platform/crash_reporting';
import { getParentChildrenRequest } from '../../repository/profile_parent_repository';
import { idText } from '../../utils/id_text';
import { pushPage, stackNames } from '../../utils/navigation';
import { childMissingIn, currentUserIdOf, isParentIn } from '../../utils/student_id';
import { showToast } from '../../widgets/overlays';

/** The title of a code outside the table. */
export const OTHER_TITLE = 'اشعار';

/** `child`: the page's student is, for a parent, the chosen child. */
type NotificationType = { title: string; child?: true } & PageLink;

// A map, so that a code such as "constructor" is just another unknown code.
export const notificationTypes: ReadonlyMap<string, NotificationType> = new Map<string, NotificationType>([
  ['1', { title: 'مرحبا يوجد نتائج جديدة', page: 'ResultsPage', child: true }],
  ['2', { title: 'مرحبا يوجد غياب', page: 'AbsencePage', child: true }],
  ['3', { title: 'مرحبا يوجد اذن انصراف مبكر', page: 'LeavePermissionPage', child: true }],
  // The id is the payload's rest, set per notification.
  ['4', { title: 'مرحبا يوجد الان رسايل', page: 'MainScreen', props: { currentUserId: '' } }],
  ['5', { title: 'مرحبا يوجد الان حدث', page: 'EventsPage' }],
  ['7', { title: 'مرحبا تم اضافه واجب صح وخطأ', page: 'ListExamsPage', props: { examType: ExamType.True_False } }],
  ['8', { title: 'مرحبا تم اضافه واجب اختر', page: 'ListExamsPage', props: { examType: ExamType.Choice } }],
  ['9', { title: 'مرحبا تم اضافه واجب مقالي', page: 'ListExamsPage', props: { examType: ExamType.Article } }],
  ['10', { title: 'مرحبا تم رفع واجب جديد', page: 'ListExamsPage', props: { examType: ExamType.Upload } }],
  ['11', { title: 'مرحبا تم تقييم الطالب', page: 'RatesPage', child: true }],
]);

/** The type code is the text before the first "&"; the rest (more "&" included) follows it. */
export function splitPayload(payload: string): { code: string; rest: string } {
  const i = payload.indexOf('&');
  return i < 0 ? { code: payload, rest: '' } : { code: payload.slice(0, i), rest: payload.slice(i + 1) };
}

/** What a log line tells of a notification: its type code, or "other"; never the payload, which carries ids. */
export function notificationKind(payload: string): string {
  const { code } = splitPayload(payload);
  return notificationTypes.has(code) ? code : 'other';
}

export function getTittle(payload: string): string {
  return notificationTypes.get(splitPayload(payload).code)?.title ?? OTHER_TITLE;
}

const typeOf = (code: string): NotificationType => notificationTypes.get(code) ?? notificationTypes.get('1')!;

/** The page a payload names and what it is opened with; any other code opens the results. */
export function notificationRoute(payload: string): PageLink {
  const { code, rest } = splitPayload(payload);
  const { title: _title, child: _child, ...link } = typeOf(code);
  if (link.page === 'MainScreen') return { page: 'MainScreen', props: { currentUserId: rest } };
  // Each selection gets its own props, so a change to one can't reach the table.
  return { ...link, props: { ...link.props } } as PageLink;
}

function entry(map: unknown, key: string): unknown {
  return typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[key] : undefined;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The payload ("data" → "message") and the body ("notification" → "body"); missing ones are empty. */
export function readPushMessage(message: PushMessage): { payload: string; body: string } {
  return {
    payload: textOf(entry(entry(message, 'data'), 'message')),
    body: textOf(entry(entry(message, 'notification'), 'body')),
  };
}

/** Shows a push message as the one local notification (id 0). */
export async function displayNotification(message: PushMessage): Promise<void> {
  const { payload, body } = readPushMessage(message);
  await showLocalNotification({ id: 0, title: getTittle(payload), body, payload });
}

/** The chat user of a messages notification: the payload's id only when it is the user's own or a child's. */
async function chatUserId(given: string): Promise<string> {
  const prefs = await getPrefs();
  const stored = currentUserIdOf(prefs, 'own');
  if (given === stored || !isParentIn(prefs)) return stored;
  try {
    const reply = await getParentChildrenRequest({ parentID: stored });
    const children = (reply.Students ?? []).flatMap((child) => (child.UserID == null ? [] : [idText(child.UserID)]));
    return children.includes(given) ? given : stored;
  } catch {
    return stored;
  }
}

/** Opens the page of a selected notification, on top of whatever shows; without a session, the login page. */
export async function onSelectNotification(payload: string | null | undefined): Promise<void> {
  if (payload) console.log('notification selected: type ' + notificationKind(payload));
  const prefs = await getPrefs();
  if (!loggedIn(prefs)) {
    await pushPage(Pages.LoginPage, {}, 'standard');
    return;
  }
  // A child's page for a parent who has not chosen a child: the children page, once.
  if (typeOf(splitPayload(payload ?? '').code).child && childMissingIn(prefs)) {
    if (stackNames().at(-1) !== 'ProfileParentPage') await pushPage(Pages.ProfileParentPage, {}, 'standard');
    return;
  }
  const route = notificationRoute(payload ?? '');
  if (route.page === 'ResultsPage') return openResultsPage({ route: 'standard' });
  if (route.page === 'MainScreen') route.props.currentUserId = await chatUserId(route.props.currentUserId);
  await openLink(route, 'standard');
}

/** iOS, app in the foreground: an alert whose "Ok" shows a short toast; nothing opens. */
export async function onDidRecieveLocalNotification(_id: number, title: string, body: string, _payload: string | null): Promise<void> {
  await showNotificationAlert(title, body);
  showToast('Notification Clicked', 1000);
}

let started = false;

/** Sets up push and local notifications once; the home dashboard runs it when it starts. */
export function startNotifications(): void {
  if (started) return;
  started = true;
  const handler = (label: string) => (message: PushMessage) => {
    console.log(label + 'type ' + notificationKind(readPushMessage(message).payload));
    // Not awaited: a failure ends this one notification and reaches the error handler.
    void displayNotification(message);
  };
  // Each step in order; one that fails is reported and the next still runs.
  void (async () => {
    const steps: [string, () => Promise<void>][] = [
      ['local notifications', () => initialiseLocalNotifications({ onSelect: onSelectNotification, onForeground: onDidRecieveLocalNotification })],
      ['push handlers', () => configurePush({ onMessage: handler('onMessage: '), onLaunch: handler('onLaunch: '), onResume: handler('onResume: ') })],
      ['push permission', requestPushPermission],
    ];
    for (const [name, step] of steps) await step().catch((error: unknown) => reportError(error, name));
  })();
}
