import type { ReactNode } from 'react';
import { PageFrame } from '@app/index';

export interface SettingsPageShellProps {
  title: string;
  description: string;
  /** The page's actions, such as its submit button. */
  rightSection?: ReactNode;
  children?: ReactNode;
}

/** The frame of every settings page; its back button steps back in the history. */
export function SettingsPageShell({
  title,
  description,
  rightSection,
  children,
}: SettingsPageShellProps) {
  return (
    <PageFrame title={title} caption={description} rightSection={rightSection} goBack>
      {children}
    </PageFrame>
  );
}
