/**
 * What features and widgets see of the app-wide user state: the state itself (profile, points panel,
 * loading marks, the last failure), the member's profile, and the reloads and log-out that any page
 * may ask for. The account feature owns the notifier behind it.
 */
import type { StateSource } from '@/core/notifier';
import type { UserInfo, UserSessionState } from '@/models/user';

export type UserSessionPort = StateSource<UserSessionState> &
  Readonly<{
    /** The signed-in member's profile; absent until one has been read. */
    current(): UserInfo | undefined;
    /** Reads the profile again; a failure keeps the last one and becomes the state's error. Never rejects. */
    refreshUserInfo(): Promise<void>;
    /** Reads the points panel again, as `refreshUserInfo` does the profile. Never rejects. */
    loadPanelInfo(): Promise<void>;
    /**
     * Tells the server the session ends (its failure ignored) and forgets the tokens, under the global
     * loading layer. Rejects only when the stored tokens could not be deleted.
     */
    logout(): Promise<void>;
  }>;
