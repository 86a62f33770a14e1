// English texts read by key. Flat "group.name" keys, no placeholders and no
// plural forms: callers join numbers and words themselves. The texts that only
// screens outside the start read (delegation, the partner picker, the
// deadline sheet), and those no screen reads, are in `enLater.ts` and come
// with those screens.
import type { enLater } from './enLater';

export const en = {
  'add.placeholder': 'Paste text — for you or a partner',
  'add.input_placeholder': 'Drop text... e.g. "Call dentist before Friday". The \u{1F91D} button hands it to a partner',
  'add.submit': '\u{1F9E0} Remind me',
  'add.delegate': '\u{1F91D} To partner',

  'task.completed': 'completed',
  'task.just_now': 'just now',

  'delegate.from_stripe': 'from',

  'nav.tasks': 'Tasks',
  'nav.partners': 'Partners',
  'nav.progress': 'Progress',
  'nav.goals': 'Goals',
  'nav.settings': 'Settings',

  'common.loading': 'Loading…',

  'time.m_ago': 'm ago',
  'time.h_ago': 'h ago',
  'time.d_ago': 'd ago',

  'error.connection': "Can't reach the server",
  'error.retry': 'Try again',
} as const;

export type DictionaryKey = keyof typeof en | keyof typeof enLater;
