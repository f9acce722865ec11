export { ChatScreen } from './ChatScreen';
export { copyText } from './copyText';
export type { ChatMessage, ChatModule, Conversation } from './conversation';
export type { AssistantMemory } from './memory';
