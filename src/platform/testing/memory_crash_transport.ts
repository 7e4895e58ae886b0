import { type BrowserOptions, createTransport } from "@sentry/browser";

/** One item of a sent crash-report envelope: its type and its parsed payload. */
export interface SentItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

/** A crash-report transport that keeps what it would send, answering as the service would. */
export interface MemoryCrashTransport {
  readonly transport: NonNullable<BrowserOptions["transport"]>;
  /** Every item sent so far, across envelopes, in order. */
  readonly items: SentItem[];
  /** The payloads of the sent error events. */
  events(): Record<string, unknown>[];
}

/** Items of a serialized envelope: a header line, then item-header and payload lines in pairs. */
function parseEnvelope(body: string | Uint8Array): SentItem[] {
  const text = typeof body === "string" ? body : new TextDecoder().decode(body);
  const lines = text.split("\n").filter((line) => line !== "");
  const items: SentItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] as string) as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[i + 1] as string) });
  }
  return items;
}

export function memoryCrashTransport(): MemoryCrashTransport {
  const items: SentItem[] = [];
  return {
    transport: (options) =>
      createTransport(options, async (request) => {
        items.push(...parseEnvelope(request.body));
        return { statusCode: 200 };
      }),
    items,
    events: () => items.filter((item) => item.type === "event").map((item) => item.payload),
  };
}
