import type { Api } from '@/core/services/api/api';

/** The session: sign-in, the signed-in user and the permission codes. */
export class AuthenticationService {
  lastLoginTime = 0;

  constructor(readonly api: Api) {}
}
