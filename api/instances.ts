import { API_BASE_URL, apiHttpClient } from './http';
import { AccountApi } from './clients/account';
import { AuthApi } from './clients/auth';

// One shared instance per client class: no configuration, the build's base URL and the one
// HTTP client with the session headers.
export const accountApi = new AccountApi(undefined, API_BASE_URL, apiHttpClient);
export const authApi = new AuthApi(undefined, API_BASE_URL, apiHttpClient);
