/*
 * Checks what the two page frames leave out or keep for given props, and where the back button
 * leads. Absence is tested with `queryBy` calls, which give null where `getBy` would throw. The
 * frames are rendered inside a router because the title bar of `PageFrame` navigates by itself
 * when no handler is given.
 */
import { screen } from '@testing-library/react';
import { Route, Routes, useNavigate } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { PageFrame } from './PageFrame';
import { SinglePageShell } from './SinglePageShell';

describe('PageFrame', () => {
  // `fill` returns before the title bar and the sidebar are built, so those props are ignored
  // without an error.
  it('with fill and sidebar: fill wins, no title bar and no sidebar', () => {
    renderInFrame(
      <PageFrame title="Products" fill sidebar={<p>Side</p>}>
        <p>Body</p>
      </PageFrame>,
    );
    expect(screen.getByText('Body')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Products' })).not.toBeInTheDocument();
    expect(screen.queryByText('Side')).not.toBeInTheDocument();
  });

  it('while loading keeps the title bar and right section and hides the body', () => {
    renderInFrame(
      <PageFrame
        title="stock takes"
        caption="All counts"
        rightSection={<button>New</button>}
        loading
      >
        <p>Body</p>
      </PageFrame>,
    );
    // The title bar capitalizes by style only, so the heading's text is still the lower-case
    // string that was passed in.
    expect(screen.getByRole('heading', { name: 'stock takes' })).toBeInTheDocument();
    expect(screen.getByText('All counts')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New' })).toBeInTheDocument();
    // The children are not rendered at all while loading, rather than hidden by a style.
    expect(screen.queryByText('Body')).not.toBeInTheDocument();
  });

  it('goes one step back in history unless given a handler', async () => {
    // Moves to the details page by a push, which gives `navigate(-1)` an entry to return to.
    function Start() {
      const navigate = useNavigate();
      return <button onClick={() => navigate('/details')}>Open</button>;
    }
    const { user } = renderInFrame(
      <Routes>
        <Route path="/list" element={<Start />} />
        <Route path="/details" element={<PageFrame title="Details" goBack />} />
      </Routes>,
      { path: '/list' },
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Go back' }));
    expect(currentLocation().pathname).toBe('/list');

    const onBack = vi.fn();
    renderInFrame(<PageFrame title="Other" goBack goBackOnClick={onBack} />);
    // The first tree is not unmounted within this test, so the query covers the whole document and
    // the last match is taken as the button of the newest render.
    await user.click(screen.getAllByRole('button', { name: 'Go back' }).at(-1)!);
    expect(onBack).toHaveBeenCalled();
  });
});

describe('SinglePageShell', () => {
  it('titles with a level-4 heading when a caption is given, else level 5', () => {
    // The same shell is rendered again without its caption, so the caption alone accounts for the
    // change of level.
    const { rerender } = renderInFrame(<SinglePageShell title="Staff" caption="Your team" />);
    expect(screen.getByRole('heading', { level: 4, name: 'Staff' })).toBeInTheDocument();
    rerender(<SinglePageShell title="Staff" />);
    expect(screen.getByRole('heading', { level: 5, name: 'Staff' })).toBeInTheDocument();
  });
});
