// The failures of a back-end call, apart from the frame so a screen can name them without the client.

/** A reply that the route cannot use: not an object, no "result", or "data" of the wrong kind. */
export class RpcReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RpcReplyError';
  }
}

/**
 * The back end refused the session token. The client has already returned to sign-in; screens
 * recognise this error and show nothing more.
 */
export class InvalidTokenError extends Error {
  constructor() {
    super('Invalid token');
    this.name = 'InvalidTokenError';
  }
}

/** The request could not be made or answered (offline, time-out, HTTP error). Carries no request data. */
export class RpcTransportError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly offline = false,
  ) {
    super(message);
    this.name = 'RpcTransportError';
  }
}

/** An argument that cannot be sent as the route's type; nothing was sent. */
export class RpcArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RpcArgumentError';
  }
}
