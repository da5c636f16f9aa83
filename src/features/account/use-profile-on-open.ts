import { useEffect } from 'react';

import type { UserSessionPort } from '@/ui/user-session-port';

/**
 * A page opened by its address with no profile held yet (a reload, a link) asks for the profile
 * once, so that what it starts from (the nickname, the avatar, the e-mail) arrives.
 */
export function useProfileOnOpen(member: Pick<UserSessionPort, 'current' | 'refreshUserInfo'>): void {
  useEffect(() => {
    if (member.current() === undefined) void member.refreshUserInfo();
  }, [member]);
}
