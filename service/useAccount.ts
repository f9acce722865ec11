'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { usePersistedState } from '@/store';
import { EMPTY_SESSION, sessionFrom, sessionStored, syncSession, type AccountResponse, type SessionRecord } from './accountSession';
import { apiUrl } from './apiUrl';
import { ACCOUNT_PATH } from './protocol/account';

/**
 * What the last answer said about the service. Kept in component state, not in the stored record,
 * so a new mount starts with all three false.
 */
interface SessionFlags {
  demoMode: boolean;
  providerReady: boolean;
  serverOk: boolean;
}

const NO_FLAGS: SessionFlags = { demoMode: false, providerReady: false, serverOk: false };

export interface AccountState extends SessionFlags {
  token: string;
  deviceId: string;
  loaded: boolean;
  syncAccount: (options?: { reuseRecent?: boolean }) => Promise<AccountResponse | undefined>;
}

/** The device session for one screen: its own copy of the stored record and flags. */
export function useAccount(): AccountState {
  const [stored, setStored, loaded] = usePersistedState<SessionRecord>('account-session', EMPTY_SESSION);
  const session = sessionFrom(stored);
  const [flags, setFlags] = useState<SessionFlags>(NO_FLAGS);
  // Lets syncAccount read the newest session without depending on it, so the callback stays the
  // same when the token changes. This effect stands before the syncing one because effects run in
  // order.
  const latest = useRef(session);
  useEffect(() => {
    latest.current = session;
  });

  const syncAccount = useCallback(
    async (options?: { reuseRecent?: boolean }): Promise<AccountResponse | undefined> => {
      const endpoint = apiUrl(ACCOUNT_PATH);
      // Before storage has been read, the session could still be the empty default, and a sync
      // would go out with that.
      if (!endpoint || !loaded) return undefined;
      const current = latest.current;
      const outcome = await syncSession(endpoint, current, options?.reuseRecent === true);
      if (!outcome) {
        // Only serverOk drops; the other flags and the stored session keep their last values.
        setFlags((previous) => ({ ...previous, serverOk: false }));
        return undefined;
      }
      const { deviceId, response } = outcome;
      setFlags({ demoMode: response.demoMode === true, providerReady: response.providerReady === true, serverOk: true });
      // A reused answer only needs storing when this screen's copy is behind (storage refused).
      if (!outcome.reused || current.deviceId !== deviceId || current.token !== response.token) {
        // Storing a new token runs the effect below again. That pass may reuse the recent answer,
        // and once identifier and token match it, nothing is stored and the cycle ends.
        setStored({ deviceId, token: response.token });
        sessionStored(deviceId);
      }
      return response;
    },
    [loaded, setStored],
  );

  useEffect(() => {
    if (loaded) void syncAccount({ reuseRecent: true });
  }, [loaded, session.deviceId, session.token, syncAccount]);

  return { ...session, ...flags, loaded, syncAccount };
}
