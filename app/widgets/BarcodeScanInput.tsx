import { memo, useCallback, useEffect, useRef, useState, type FocusEvent, type Ref } from 'react';
import { ActionIcon, TextInput, Tooltip } from '@mantine/core';
import { useMergedRef } from '@mantine/hooks';
import { IconBarcode, IconSearch } from '@tabler/icons-react';
import './barcodeScanInput.css';

/** A scanner's burst is over once no character has come for this long. */
export const SCAN_REPORT_DELAY_MS = 100;
/** How long a reported code stays in the field after its last character. */
export const SCAN_CLEAR_DELAY_MS = 5000;

export interface BarcodeScanInputProps {
  /** Receives each scanned code, whole and untrimmed. */
  onScanComplete?: (code: string) => void;
  /** Receives the text after each change outside scan mode. */
  onSearchChange?: (text: string) => void;
  ref?: Ref<HTMLInputElement>;
  scanRef?: Ref<HTMLButtonElement>;
  /** "scan": focusing the field turns scan mode on; anything else: only the button does. */
  mode?: string;
  placeholder?: { normal: string; scan: string };
  value?: string;
  'aria-label'?: string;
  /** Inside a dialog: the dialog focuses the field first, so scanning starts at once. */
  'data-autofocus'?: boolean;
}

const DEFAULT_PLACEHOLDER = { normal: 'Search...', scan: 'Scan barcode...' };
const SEARCH_ICON = <IconSearch size={16} />;

/**
 * The text field a keyboard-like barcode scanner types into. In scan mode a burst of
 * characters is reported once, 100 ms after its last character; the code stays shown for 5 s,
 * and the first character typed after a report starts the next code in its place, so two
 * scans never run together into one.
 */
export function BarcodeScanInput({
  onScanComplete,
  onSearchChange,
  ref,
  scanRef,
  mode = 'scan',
  placeholder = DEFAULT_PLACEHOLDER,
  value,
  'aria-label': ariaLabel = 'Search or scan barcode',
  'data-autofocus': dialogFocus,
}: BarcodeScanInputProps) {
  const [text, setText] = useState(value ?? '');
  const [scanMode, setScanModeState] = useState(false);
  const [seenValue, setSeenValue] = useState(value);
  const wrapper = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const fieldRef = useMergedRef(field, ref);
  const scanModeNow = useRef(false);
  // Typed since scan mode began; and the code last reported, while it is still shown.
  const typed = useRef(false);
  const reported = useRef<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const onScan = useRef(onScanComplete);
  useEffect(() => {
    onScan.current = onScanComplete;
  }, [onScanComplete]);

  if (value !== seenValue) {
    setSeenValue(value);
    if (!scanMode) setText(value ?? '');
  }

  const stopTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);
  useEffect(() => stopTimers, [stopTimers]);

  const setScanMode = useCallback(
    (on: boolean) => {
      scanModeNow.current = on;
      setScanModeState(on);
      typed.current = false;
      reported.current = null;
      stopTimers();
    },
    [stopTimers],
  );

  // The field takes the focus when first shown, so in "scan" mode it starts scanning.
  useEffect(() => {
    field.current?.focus();
  }, []);

  const changed = (raw: string) => {
    if (!scanModeNow.current) {
      setText(raw);
      typed.current = false;
      onSearchChange?.(raw);
      return;
    }
    let code = raw;
    const shown = reported.current;
    if (shown !== null) {
      // A new burst after a report replaces the shown code instead of extending it.
      if (raw.length > shown.length && raw.startsWith(shown)) code = raw.slice(shown.length);
      reported.current = null;
    }
    setText(code);
    typed.current = true;
    stopTimers();
    if (code === '') return;
    timers.current = [
      setTimeout(() => {
        reported.current = code;
        onScan.current?.(code);
      }, SCAN_REPORT_DELAY_MS),
      setTimeout(() => {
        setText('');
        typed.current = false;
        reported.current = null;
      }, SCAN_CLEAR_DELAY_MS),
    ];
  };

  const staysInside = (event: FocusEvent) =>
    event.relatedTarget instanceof Node && !!wrapper.current?.contains(event.relatedTarget);

  const focusEntered = (event: FocusEvent) => {
    if (staysInside(event)) return;
    if (mode === 'scan') {
      setScanMode(true);
      setText('');
    } else if (scanModeNow.current) {
      setScanMode(false);
    }
  };

  const focusLeft = (event: FocusEvent) => {
    if (staysInside(event)) return;
    if (scanModeNow.current) setScanMode(false);
    typed.current = false;
  };

  const toggle = useCallback(() => {
    // Decided before focusing: focusing the field may itself switch the mode.
    const next = !scanModeNow.current;
    field.current?.focus();
    setScanMode(next);
    setText('');
  }, [setScanMode]);

  return (
    <div
      ref={wrapper}
      className="tp-scan-input"
      data-scan-mode={scanMode}
      onFocus={focusEntered}
      onBlur={focusLeft}
    >
      <TextInput
        ref={fieldRef}
        value={text}
        onChange={(event) => changed(event.currentTarget.value)}
        placeholder={scanMode ? placeholder.scan : placeholder.normal}
        aria-label={ariaLabel}
        data-autofocus={dialogFocus}
        leftSection={SEARCH_ICON}
        rightSectionPointerEvents="all"
        rightSection={<ScanModeButton on={scanMode} onToggle={toggle} buttonRef={scanRef} />}
      />
    </div>
  );
}

// Kept apart, so a scanner's burst re-renders the field alone.
const ScanModeButton = memo(function ScanModeButton({
  on,
  onToggle,
  buttonRef,
}: {
  on: boolean;
  onToggle: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  const label = on ? 'Disable Scan Mode' : 'Enable Scan Mode';
  return (
    <Tooltip label={label}>
      <ActionIcon
        ref={buttonRef}
        aria-label={label}
        aria-pressed={on}
        variant={on ? 'filled' : 'light'}
        color={on ? 'blue' : 'gray'}
        // The field keeps the focus, so a press from outside does not first enter it.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onToggle}
      >
        <IconBarcode size={16} />
      </ActionIcon>
    </Tooltip>
  );
});
