export { ChatScreen } from './ChatScreen';
export type { ChatMessage, ChatModule, Conversation } from './conversation';
export type { AssistantMemory } from './memory';
