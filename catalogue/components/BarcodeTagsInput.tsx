/*
 * Edits a list of barcodes as removable pills with a text field behind them. The owner holds the
 * list and receives a new array on each change; this component keeps just the text being typed and
 * its own refusal message. Enter and the plus button share one path, which lets the model accept
 * or refuse the text before the owner hears of it.
 */
import { useRef, useState } from 'react';
import { ActionIcon, Pill, PillsInput, Text, Tooltip } from '@mantine/core';
import { IconPlus } from '@tabler/icons-react';
import { addBarcodeTag } from '../model/barcodes';

export interface BarcodeTagsInputProps {
  value: string[];
  onChange: (value: string[]) => void;
  error?: string;
  placeholder?: string;
  disabled?: boolean;
  /**
   * Returns the message to show for a refused code, or null to accept it.
   */
  validateBarcode?: (barcode: string) => string | null;
  label?: string;
}

/** A list of barcodes edited as tags: Enter or the button adds, Backspace drops the last. */
export function BarcodeTagsInput({
  value,
  onChange,
  error,
  placeholder = 'Add barcode',
  disabled = false,
  validateBarcode,
  label,
}: BarcodeTagsInputProps) {
  const [entry, setEntry] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);

  const add = () => {
    // The text is handed over as typed; trimming and the check for repeats happen in the model.
    const added = addBarcodeTag(value, entry, validateBarcode);
    // Null tags mean the list stays as it is. The text is left in place for correction, and a
    // message appears just when the model gave one.
    if (added.tags === null) {
      if (added.error) setMessage(added.error);
      return;
    }
    onChange(added.tags);
    setEntry('');
    setMessage(null);
    // A click on the button takes the focus away; putting it back lets the next code be typed or
    // scanned at once.
    field.current?.focus();
  };

  // The component's own message hides the owner's error until it is cleared.
  const shown = message ?? error;
  return (
    <div>
      <PillsInput label={label} disabled={disabled} error={Boolean(shown)}>
        <Pill.Group>
          {value.map((barcode, index) => (
            <Pill
              key={`${barcode}-${index}`}
              withRemoveButton={!disabled}
              removeButtonProps={{
                'aria-label': `Remove barcode ${barcode}`,
                'aria-hidden': false,
              }}
              onRemove={() => onChange(value.filter((tag) => tag !== barcode))}
            >
              {barcode}
            </Pill>
          ))}
          <PillsInput.Field
            ref={field}
            aria-label={label ?? placeholder}
            placeholder={placeholder}
            value={entry}
            disabled={disabled}
            onChange={(event) => {
              setEntry(event.currentTarget.value);
              // The message was about the earlier text, so the first edit drops it.
              setMessage(null);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Keeps Enter from submitting a form around the field.
                event.preventDefault();
                add();
              } else if (event.key === 'Backspace' && entry === '' && value.length > 0) {
                // Reached just with an empty field: ['SN-1', 'SN-2'] becomes ['SN-1'], while with
                // text present Backspace edits the text.
                onChange(value.slice(0, -1));
              }
            }}
          />
          <Tooltip label="Add barcode">
            <ActionIcon
              size="sm"
              variant="light"
              aria-label="Add barcode"
              disabled={disabled || entry.trim() === ''}
              onClick={add}
            >
              <IconPlus size={14} />
            </ActionIcon>
          </Tooltip>
        </Pill.Group>
      </PillsInput>
      {shown && (
        <Text size="xs" c="red" mt={4}>
          {shown}
        </Text>
      )}
    </div>
  );
}
