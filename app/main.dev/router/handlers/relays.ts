// Messages answered at once with a message of another name and the same values.
import type { NoticeLevel } from '../../../main/messages/values';
import type { HandlerGroup } from '../types';

const NOTICE_LEVELS: readonly NoticeLevel[] = ['success', 'error', 'warning'];

type RelayMessage =
  | 'notifications'
  | 'open modal close session'
  | 'handle change session limit'
  | 'legacy book session limit'
  | 'show modal session limit mauthor'
  | 'handle change mauthor';

export const relayHandlers: HandlerGroup<RelayMessage> = {
  notifications: (ctx, message, level) => {
    // The level is compared with the list at run time because the message's type does not bind
    // what a page really sends. A missing or unknown level is logged and gets no reply.
    if (!level || !NOTICE_LEVELS.includes(level)) {
      ctx.log.warn(`ignored "notifications": level ${JSON.stringify(level)}`);
      return;
    }
    // A missing message is sent as '', so the receiver gets a string in that case too.
    ctx.reply('notification-message', { message: message ?? '', level });
  },
  'open modal close session': (ctx) => ctx.reply('open Modal Close Session'),
  'handle change session limit': (ctx) => ctx.reply('session limit'),
  'legacy book session limit': (ctx) => ctx.reply('legacy session limit'),
  'show modal session limit mauthor': (ctx) => ctx.reply('mauthor session limit'),
  'handle change mauthor': (ctx, choice) => {
    // Unlike the relays above, this one needs a value: an empty or missing choice is dropped
    // without a reply.
    if (choice) ctx.reply('change mauthor', choice);
  },
};
