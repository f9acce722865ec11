import type { ChatRequest } from '../service/protocol';

/** The model's text split into the reply and its follow-ups. */
export interface ProviderAnswer {
  reply: string;
  suggestions: string[];
}

export interface ProviderSettings {
  baseUrl: string;
  model: string;
  apiKey: string;
  timeoutMs: number;
  /** Longest reply passed on to the app. */
  replyChars: number;
}

const ROLES: Record<ChatRequest['module'], string> = {
  general:
    "Tu es Quorvel, un assistant personnel bienveillant et précis. Tu aides à rédiger, résumer, organiser sa journée et répondre aux questions du quotidien.",
  crypto:
    "Tu es Quorvel, dans le module crypto, qui fonctionne uniquement en simulation avec des euros fictifs. Tu expliques les notions (DCA, grille, moyennes mobiles, risques) sans jamais donner de conseil en investissement ni promettre de gains.",
  commerce:
    "Tu es Quorvel, l'assistant d'un petit commerçant : réponses aux clients, messages courts, rendez-vous et devis. Tu écris des textes clairs, polis et prêts à envoyer.",
};

const LANGUAGES: Record<ChatRequest['locale'], string> = { fr: 'français', en: 'anglais', ar: 'arabe' };

const SUGGESTION_MARK = '>>';

/** The system context: the module's role, the language, and what the user chose to share. */
export function systemPrompt(request: ChatRequest): string {
  const parts = [
    ROLES[request.module],
    `Réponds en ${LANGUAGES[request.locale]}, sauf si l'utilisateur écrit dans une autre langue.`,
    `Termine par au plus trois courtes questions de relance que l'utilisateur pourrait poser, chacune seule sur sa ligne et précédée de « ${SUGGESTION_MARK} ».`,
  ];
  if (request.memory) parts.push(`Ce que l'utilisateur a demandé de retenir :\n${request.memory}`);
  if (request.localContext) parts.push(`Données de son commerce, gardées sur son appareil :\n${request.localContext}`);
  return parts.join('\n\n');
}

/** Splits the model's text into the reply and the follow-ups it ends with. */
export function splitSuggestions(text: string): ProviderAnswer {
  const lines = text.trimEnd().split('\n');
  const suggestions: string[] = [];
  while (lines.length && (lines[lines.length - 1].trim().startsWith(SUGGESTION_MARK) || !lines[lines.length - 1].trim())) {
    const line = lines.pop()!.trim();
    if (line) suggestions.unshift(line.slice(SUGGESTION_MARK.length).trim());
  }
  return { reply: lines.join('\n').trim(), suggestions: suggestions.filter(Boolean).slice(0, 3) };
}

export class ProviderError extends Error {
  constructor(readonly status: number) {
    super(`chat provider answered ${status}`);
  }
}

/** At most `max` UTF-16 units, never splitting a character in two, with an ellipsis when cut. */
export function cutReply(reply: string, max: number): string {
  if (reply.length <= max) return reply;
  let end = Math.max(0, max - 1);
  const last = reply.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${reply.slice(0, end).trimEnd()}…`;
}

/** The provider's answer, its reply cut once its follow-ups are taken off the end. */
export async function askProvider(settings: ProviderSettings, request: ChatRequest): Promise<ProviderAnswer> {
  const response = await fetch(`${settings.baseUrl}/chat/completions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.apiKey}` },
    body: JSON.stringify({
      model: settings.model,
      messages: [{ role: 'system', content: systemPrompt(request) }, ...request.messages],
    }),
    signal: AbortSignal.timeout(settings.timeoutMs),
  });
  if (!response.ok) throw new ProviderError(response.status);
  const body = (await response.json()) as { choices?: { message?: { content?: unknown } }[] };
  const content = body.choices?.[0]?.message?.content;
  if (typeof content !== 'string') throw new ProviderError(502);
  const answer = splitSuggestions(content);
  return { ...answer, reply: cutReply(answer.reply, settings.replyChars) };
}
