/*
 * Catches errors thrown while a part of the window draws and shows a fallback or the support
 * screen in its place, leaving the rest of the window alone. React first asks
 * getDerivedStateFromError for the new state, which switches render away from the children, and
 * then calls componentDidCatch to log and report. "Try Again" leads back through handleReset,
 * which notifies the registered listeners, clears the state so the children are drawn again, and
 * calls onReset. The listeners sit in one module-wide set, so a press on one support screen
 * reaches the listeners of every area.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button, Card, Divider, Group, Stack, Text, ThemeIcon, Title } from '@mantine/core';
import { IconBrandWhatsapp, IconHome, IconMail, IconRefresh, IconX } from '@tabler/icons-react';
import { openExternal, supportChatLink, supportMailLink } from '@app/links/outsideLinks';
import { reportRenderError } from '@app/services/outsideServices';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /**
   * Takes the place of the whole support screen, so onHome goes unused and no "Try Again" button
   * is offered. Null counts as given and draws nothing; only undefined brings up the support
   * screen.
   */
  fallback?: ReactNode;
  onReset?: () => void;
  onHome?: () => void;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error?: unknown;
  errorInfo?: ErrorInfo;
}

export const openWhatsAppSupport = (): void => openExternal(supportChatLink());

function SupportScreen({ onTryAgain, onHome }: { onTryAgain: () => void; onHome?: () => void }) {
  return (
    <Stack align="center" justify="center" mih="100%" p="md">
      <Card withBorder shadow="sm" padding="xl" maw={480} w="100%">
        <Stack align="center" gap="md" ta="center">
          <ThemeIcon color="red" size={64} radius="xl">
            <IconX size={36} />
          </ThemeIcon>
          <Title order={3}>Oops, something went wrong.</Title>
          <Text>
            Please check that you have an active internet connection and try again. You can also
            close and reopen the app.
          </Text>
          <Text size="sm" c="dimmed">
            If the problem continues, we&apos;re likely already working on a fix. You can reach us
            on WhatsApp or email for support.
          </Text>
          <Group justify="center">
            <Button color="blue" leftSection={<IconRefresh size={16} />} onClick={onTryAgain}>
              Try Again
            </Button>
            {onHome && (
              <Button
                variant="light"
                color="gray"
                leftSection={<IconHome size={16} />}
                onClick={onHome}
              >
                Go to Home
              </Button>
            )}
          </Group>
          <Divider w="100%" />
          <Text size="sm">Need help? Contact support:</Text>
          <Group justify="center">
            <Button
              component="a"
              href={supportMailLink()}
              variant="default"
              leftSection={<IconMail size={16} />}
            >
              Email Support
            </Button>
            <Button
              variant="default"
              leftSection={<IconBrandWhatsapp size={16} />}
              onClick={openWhatsAppSupport}
            >
              WhatsApp
            </Button>
          </Group>
        </Stack>
      </Card>
    </Stack>
  );
}

// Parts that remember a failure of their own (a lazily loaded area whose download failed)
// forget it when the user asks to try again.
const tryAgainListeners = new Set<() => void>();

/** Calls `listener` whenever "Try Again" is pressed on a support screen; returns the removal. */
export function onTryAgain(listener: () => void): () => void {
  // A set holds the same function once, however often it is added, so its first removal ends every
  // registration of it. Callers that need separate registrations must pass separate functions.
  tryAgainListeners.add(listener);
  return () => tryAgainListeners.delete(listener);
}

/** Replaces a part of the window that failed to draw by the support screen. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  /**
   * Runs while React is rendering, so it may only compute state; logging and reporting wait for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    console.error('Uncaught error:', error, errorInfo);
    // The component stack is first available here, since getDerivedStateFromError receives the
    // error alone.
    this.setState({ error, errorInfo });
    reportRenderError(error, errorInfo.componentStack ?? undefined);
  }

  /**
   * An arrow field keeps `this` bound when the function is handed to SupportScreen as a plain
   * callback.
   */
  handleReset = (): void => {
    // Runs before the children can be drawn again: a lazy area that still remembered its failed
    // download would throw the same failure at once.
    for (const listener of tryAgainListeners) listener();
    this.setState({ hasError: false, error: undefined, errorInfo: undefined });
    this.props.onReset?.();
  };

  override render(): ReactNode {
    // A reset mounts the children afresh, because they left the tree while the fallback was drawn;
    // their earlier local state is lost.
    if (!this.state.hasError) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    return <SupportScreen onTryAgain={this.handleReset} onHome={this.props.onHome} />;
  }
}
