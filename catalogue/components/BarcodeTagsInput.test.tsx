/*
 * Tests the barcode tag input through a small owner component that keeps the tags in state, as the
 * input is controlled and holds no list itself. The tests type and click as a person would, then
 * check both the screen and the array last given to the owner. The real barcode rule for unique
 * instances is plugged in, so the messages expected here are the model's own.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { validateBarcode } from '../model/barcodes';
import { BarcodeTagsInput } from './BarcodeTagsInput';

/**
 * Copied from the owner's state at each render, so a test can compare the exact array and its
 * order.
 */
let latest: string[] = [];

function Harness({ start, error }: { start: string[]; error?: string }) {
  const [tags, setTags] = useState(start);
  latest = tags;
  return (
    <BarcodeTagsInput
      value={tags}
      onChange={setTags}
      error={error}
      validateBarcode={(text) => validateBarcode(text, 'unique_instance')}
    />
  );
}

/**
 * Looked up afresh at each use. The button has the same accessible name, so the role is what tells
 * the two apart.
 */
const entry = () => screen.getByRole('textbox', { name: 'Add barcode' });

describe('BarcodeTagsInput', () => {
  it('adds by Enter and the button, refuses repeats and bad codes, and drops the last by Backspace', async () => {
    const { user } = renderInFrame(<Harness start={['SN-1']} error="Owner says no" />);
    expect(screen.getByText('Owner says no')).toBeInTheDocument();

    // The spaces around the code are there to show that it is trimmed before it is stored.
    await user.type(entry(), '  SN-2 {Enter}');
    expect(latest).toEqual(['SN-1', 'SN-2']);
    expect(entry()).toHaveValue('');
    expect(entry()).toHaveFocus();

    await user.type(entry(), 'SN-1{Enter}');
    expect(screen.getByText('Duplicate barcode')).toBeInTheDocument();
    // A refused code stays in the field so it can be corrected.
    expect(entry()).toHaveValue('SN-1');
    // Typing clears the message; the owner's shows again.
    await user.clear(entry());
    expect(screen.queryByText('Duplicate barcode')).toBeNull();
    expect(screen.getByText('Owner says no')).toBeInTheDocument();

    // The space inside the code breaks the character rule; unlike spaces at the ends, it is not
    // trimmed away.
    await user.type(entry(), 'a b');
    await user.click(screen.getByRole('button', { name: 'Add barcode' }));
    expect(
      screen.getByText('Each barcode can only contain letters, numbers, hyphens, and underscores'),
    ).toBeInTheDocument();
    expect(latest).toEqual(['SN-1', 'SN-2']);

    await user.clear(entry());
    expect(screen.getByRole('button', { name: 'Add barcode' })).toBeDisabled();
    // The field has just been cleared, and Backspace removes a tag just when there is no text to
    // edit.
    await user.type(entry(), '{Backspace}');
    expect(latest).toEqual(['SN-1']);
  });

  it('removes every tag equal to the one removed', async () => {
    const { user } = renderInFrame(<Harness start={['SN-1', 'SN-2', 'SN-1']} />);
    // Clicks the second of two equal tags. Both disappear, since removal goes by value and not by
    // position.
    await user.click(screen.getAllByRole('button', { name: 'Remove barcode SN-1' })[1]);
    expect(latest).toEqual(['SN-2']);
  });
});
