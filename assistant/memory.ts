/** The memory card: a short profile kept on the device, sent only when the user ticks its box. */
export interface AssistantMemory {
  company: string;
  tone: string;
  vat: string;
  attach: boolean;
}

export const EMPTY_MEMORY: AssistantMemory = { company: '', tone: '', vat: '', attach: false };

export const MEMORY_LIMITS = { company: 80, tone: 40, vat: 40 } as const;

export type MemoryField = keyof typeof MEMORY_LIMITS;

const text = (value: unknown, limit: number) => (typeof value === 'string' ? value.slice(0, limit) : '');

/** A stored card read defensively: missing or wrong fields take their defaults. */
export function toMemory(value: unknown): AssistantMemory {
  if (!value || typeof value !== 'object') return EMPTY_MEMORY;
  const record = value as Record<string, unknown>;
  return {
    company: text(record.company, MEMORY_LIMITS.company),
    tone: text(record.tone, MEMORY_LIMITS.tone),
    vat: text(record.vat, MEMORY_LIMITS.vat),
    attach: record.attach === true,
  };
}

/** The card with one field changed, cut to that field's limit. */
export function withField(memory: AssistantMemory, field: MemoryField, value: string): AssistantMemory {
  return { ...memory, [field]: value.slice(0, MEMORY_LIMITS[field]) };
}

/** The text sent as `memory`, or undefined when the card is not attached or empty. */
export function buildMemoryText(memory: AssistantMemory): string | undefined {
  if (!memory.attach) return undefined;
  const lines = [
    memory.company && 'Entreprise : ' + memory.company.slice(0, MEMORY_LIMITS.company),
    memory.tone && 'Ton souhaité : ' + memory.tone.slice(0, MEMORY_LIMITS.tone),
    memory.vat && 'TVA : ' + memory.vat.slice(0, MEMORY_LIMITS.vat),
  ].filter(Boolean);
  if (lines.length === 0) return undefined;
  return "Fiche de l'utilisateur (autorisée, stockée sur l'appareil) :\n" + lines.join('\n');
}
