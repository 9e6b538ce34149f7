/** One reply event the development host sends back to the module. */
export interface HostReplyEvent {
  name: string;
  arguments: Record<string, unknown>;
}

/**
 * Answers one request event: the reply to send (or none, for events that have no reply, such
 * as "remove"). Handlers are keyed by the request's event name.
 */
export type HostHandler = (args: Record<string, unknown>) => HostReplyEvent | null;
export type HostHandlers = Readonly<Record<string, HostHandler>>;
