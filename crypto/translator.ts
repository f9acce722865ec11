import type { MessageKey, MessageValues } from '@/i18n';

/** The interface's text lookup, handed to logic that composes shown text. */
export type Translate = (key: MessageKey, values?: MessageValues) => string;
