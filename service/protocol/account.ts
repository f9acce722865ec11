/** The device account: bearer when a token is held. */

export const ACCOUNT_PATH = '/api/account';
/** POST, bearer, no body. */
export const ACCOUNT_DELETE_PATH = '/api/account/delete';

export interface AccountRequest {
  deviceId: string;
}

export interface AccountAnswer {
  token: string;
  demoMode?: boolean;
  providerReady?: boolean;
}

export interface AccountDeleteAnswer {
  ok: boolean;
  deleted?: boolean;
}
