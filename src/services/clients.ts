// The three member service clients, built from the operation catalogue. Every operation is one
// request: GET of base address + path, or POST of its one argument as the JSON body. Each method
// takes the argument and gives the reply that its catalogue row names.
import { HttpCancelled, type HttpClient } from '../platform/http.ts';
import {
  operationsOf, verbOf, type ArgKindOf, type ClientName, type OperationName, type OperationsOf,
  type ReplyOf, type RequestOf,
} from './catalogue.ts';
import { MenuState } from './menu-state.ts';
import { SuccessHandler } from './replies.ts';
import { authorization, sessionEpoch, takeTicket } from './session.ts';

/** A failed call, as one text. No page shows it; pages show the connection message. */
export class ServiceFailure extends Error {
  override name = 'ServiceFailure';
}

/** The call was cancelled by its caller; no handler runs. */
export { HttpCancelled as ServiceCancelled };

/** The method of one operation: a GET method takes only a cancel signal. */
export type OperationMethod<N extends OperationName> = ArgKindOf<N> extends 'none'
  ? (signal?: AbortSignal) => Promise<ReplyOf<N>>
  : (arg: RequestOf<N>, signal?: AbortSignal) => Promise<ReplyOf<N>>;

export type Client<C extends ClientName> = {
  readonly [N in keyof OperationsOf<C> & OperationName]: OperationMethod<N>;
};

/** Turns whatever the transport reports into one failure text. */
export function ErrorHandler(error: unknown): never {
  if (error instanceof HttpCancelled) throw error;
  const text = error instanceof Error && error.message ? error.message : String(error);
  throw new ServiceFailure(text);
}

export function createClient<C extends ClientName>(
  client: C,
  http: HttpClient,
  baseAddress: string,
): Client<C> {
  const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  // Every call presents the current ticket; a reply that brings one (a sign-in, an opened
  // account, a registration begun) makes it the ticket of the calls after it.
  const took = (since: number) => (reply: unknown) => {
    takeTicket(reply, since);
    return SuccessHandler(reply);
  };
  for (const op of operationsOf(client)) {
    const address = baseAddress + op.path;
    methods[op.name] = verbOf(op) === 'GET'
      ? (signal?: unknown) =>
          http.get(address, signal as AbortSignal | undefined, authorization()).then(took(sessionEpoch()), ErrorHandler)
      : (arg: unknown, signal?: unknown) =>
          http.post(address, arg, signal as AbortSignal | undefined, authorization())
            .then(took(sessionEpoch()), ErrorHandler);
  }
  return methods as unknown as Client<C>;
}

export type AdminProvider = Client<'AdminProvider'>;
export type VoluntaryMemberProvider = Client<'VoluntaryMemberProvider'>;
/** The member-account client also carries the side menu's state for the app's run. */
export type AppProvider = Client<'AppProvider'> & MenuState;

export function createAppProvider(http: HttpClient, baseAddress: string): AppProvider {
  return Object.assign(new MenuState(), createClient('AppProvider', http, baseAddress));
}
