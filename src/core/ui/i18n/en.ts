// English texts read by key. Flat "group.name" keys, no placeholders and no
// plural forms: callers join numbers and words themselves. The texts that only
// screens outside the start read (delegation, the partner picker, the
// deadline sheet) are in `enLater.ts` and come with those screens.
import type { enLater } from './enLater';
export const en = {
  'app.name': 'Zwinkit',
  'app.pending': 'active',
  'app.done': 'done',

  'add.placeholder': 'Paste text — for you or a partner',
  'add.input_placeholder': 'Drop text... e.g. "Call dentist before Friday". The \u{1F91D} button hands it to a partner',
  'add.cancel': 'Cancel',
  'add.submit': '\u{1F9E0} Remind me',
  'add.delegate': '\u{1F91D} To partner',
  'add.parsing': '\u{1F9E0} Got it...',

  'method.paste': 'Paste',
  'method.share': 'Share',

  'task.overdue': 'Overdue!',
  'task.zwinked': 'zwinked',
  'task.completed': 'completed',
  'task.empty': 'Nothing here! Drop text to add a task.',
  'task.just_now': 'just now',
  'task.show_more': 'Show more',
  'task.show_all': 'All',

  'source.paste': 'Pasted',
  'source.imessage': 'iMessage',
  'source.whatsapp': 'WhatsApp',
  'source.share': 'Shared',
  'source.delegated': 'From partner',

  'delegate.from_stripe': 'from',

  'nav.tasks': 'Tasks',
  'nav.partners': 'Partners',
  'nav.progress': 'Progress',
  'nav.goals': 'Goals',
  'nav.settings': 'Settings',
  'nav.inbox': 'Inbox',

  'common.loading': 'Loading…',

  'time.m_ago': 'm ago',
  'time.h_ago': 'h ago',
  'time.d_ago': 'd ago',
  'time.min': 'min',
  'time.h': 'h',
  'time.d': 'd',

  'settings.title': 'Settings',
  'settings.language': 'Language',
  'settings.notifications': 'Notifications',
  'settings.account': 'Account',
  'settings.logout': 'Log out',

  'error.connection': "Can't reach the server",
  'error.retry': 'Try again',
} as const;

export type DictionaryKey = keyof typeof en | keyof typeof enLater;
