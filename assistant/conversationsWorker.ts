import { storedConversations } from './conversation';

// A long stored history is parsed and checked here, away from the page's thread.
self.onmessage = (event: MessageEvent<string | null>) => postMessage(storedConversations(event.data));
