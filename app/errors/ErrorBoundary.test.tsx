/*
 * Mounts ErrorBoundary around a component that throws on demand and checks what the user sees,
 * what is logged and which callbacks run. The module variable failing decides at each draw whether
 * Fragile throws, so a test can let the first draw fail and a later one succeed. Each test
 * silences console.error before rendering, because the boundary logs every failure it catches.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { SUPPORT_CONTACTS } from '@app/buildSettings';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read while Fragile draws, not when it is mounted, so changing it affects the next draw of an
 * already mounted tree.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('render broke');
  return <p>Screen drawn</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
  failing = true;
});

/**
 * Returns the spy, so a test can also inspect the log; restoreAllMocks takes it off again.
 */
const quietConsole = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('ErrorBoundary', () => {
  it('replaces only its own part by the support screen and logs the failure', () => {
    const log = quietConsole();
    renderInFrame(
      <>
        <nav>Navigation</nav>
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Oops, something went wrong.')).toBeInTheDocument();
    expect(screen.getByText('Navigation')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Go to Home' })).not.toBeInTheDocument();
    // React may log the same error in its own words, so this looks for one call with the
    // boundary's three arguments rather than counting calls.
    expect(log).toHaveBeenCalledWith('Uncaught error:', expect.any(Error), expect.anything());
  });

  it('"Try Again" draws the children again and calls onReset; a new failure is caught again', async () => {
    quietConsole();
    // handleReset clears its state before it calls onReset, but React batches updates made in a
    // click. The children are therefore drawn after failing has become false.
    const onReset = vi.fn(() => {
      failing = false;
    });
    const { user } = renderInFrame(
      <ErrorBoundary onReset={onReset}>
        <Fragile />
      </ErrorBoundary>,
    );
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Screen drawn')).toBeInTheDocument();
  });

  it('stays on the support screen when the children fail again', async () => {
    quietConsole();
    const { user } = renderInFrame(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // No onReset repairs Fragile here: the reset draws it, it throws again and the boundary
    // returns to the support screen.
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Oops, something went wrong.')).toBeInTheDocument();
  });

  it('draws the given fallback instead, and "Go to Home" only when asked for', async () => {
    quietConsole();
    const onHome = vi.fn();
    const { user, rerender } = renderInFrame(
      <ErrorBoundary fallback={<p>Custom fallback</p>}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Custom fallback')).toBeInTheDocument();
    // Unmounts the first boundary, so its fallback is gone before the second tree is drawn.
    rerender(<></>);
    renderInFrame(
      <ErrorBoundary onHome={onHome}>
        <Fragile />
      </ErrorBoundary>,
    );
    await user.click(screen.getByRole('button', { name: 'Go to Home' }));
    expect(onHome).toHaveBeenCalled();
  });

  it('offers the support e-mail and opens the chat link without the opener', async () => {
    quietConsole();
    // A real window.open also returns null when noopener is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = renderInFrame(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('link', { name: 'Email Support' })).toHaveAttribute(
      'href',
      `mailto:${SUPPORT_CONTACTS.EMAIL}`,
    );
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(open).toHaveBeenCalledWith(
      `https://wa.me/${SUPPORT_CONTACTS.WHATSAPP}`,
      '_blank',
      'noopener,noreferrer',
    );
  });
});
