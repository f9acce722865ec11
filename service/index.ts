export { apiUrl } from './apiUrl';
export { timeoutSignal, transportErrorMessage } from './transport';
export { isDeviceId } from './deviceId';
export { requestAccount, type AccountResponse, type SessionRecord } from './accountSession';
export { useAccount, type AccountState } from './useAccount';
