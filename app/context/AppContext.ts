import { createContext, useContext } from 'react';
import type { PersistedSession } from './storage';
import type { ActiveMember, AppConfig, BusinessAssociation, Member, NewTab } from './types';
import type { OfflineCredentials } from './types';

export type OfflineCopyUpdate =
  OfflineCredentials | null | ((latest: OfflineCredentials | null) => OfflineCredentials | null);

/** Not a promise itself, so a caller that does not wait for it stays synchronous. */
export interface OfflineCopyWrite {
  stored: Promise<boolean>;
}

export interface AppContextValue extends PersistedSession {
  login(token: string): void;
  /** Ends the session; asks first when sales made offline would be lost. True once ended. */
  logout(): Promise<boolean>;
  setAssociation(association: BusinessAssociation | null): void;
  /** Stores the member without its PIN. */
  setMember(member: Member | ActiveMember | null): void;
  /**
   * True while the lists of an offline copy kept in IndexedDB are read at start-up: the copy
   * is whole once it turns false. Offline pages wait for it.
   */
  isOfflineCopyLoading: boolean;
  /**
   * Replaces the offline copy. Given a function, applies it to the latest stored copy, so two
   * writers in a row never drop each other's sales. Throws, changing nothing, when local
   * storage refuses the write or this window's session has ended. A snapshot too large for local storage is stored later, in
   * IndexedDB: `stored` says whether that succeeded (when not, the copy that was stays).
   */
  setOfflineCredentials(update: OfflineCopyUpdate): OfflineCopyWrite;
  setIsOffline(isOffline: boolean): void;
  setAppConfig(config: AppConfig): void;
  resetAppConfig(): void;
  setIsSidebarCollapsed(collapsed: boolean): void;
  addTab(tab: NewTab): void;
  removeTab(id: string): void;
  activateTab(id: string): void;
  clearTabs(): void;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used within an AppProvider');
  return value;
}
