/** A request as the handler sees it, whether it came over a socket or the in-process fetch. */
export type Incoming = {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: Buffer;
  /** The peer's address, when the request came over a socket. */
  client?: string;
};

export type Outgoing = {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string | null;
};

/**
 * The app's largest request (the customer query, or a sign-up with long names) is a few kB and
 * the contact form's longest message under 50 kB; a bigger body is no request of ours.
 */
export const MAX_BODY_BYTES = 64 * 1024;

export const json = (
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Outgoing => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

export const html = (status: number, text: string): Outgoing => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: text,
});

export const requestError = (status: number, message: string) =>
  json(status, { errors: [{ message }] });

export const bodyTooLarge = () =>
  requestError(413, `The request body is larger than ${MAX_BODY_BYTES / 1024} kB.`);
