import { useContext, useEffect, useRef, useState } from 'react';
import { UNSAFE_NavigationContext, useLocation, useNavigate } from 'react-router';

export interface UrlStateOptions<T> {
  /** Name of the query parameter. */
  key: string;
  /** The value when the parameter is absent or cannot be read. */
  defaultValue: T;
  serialize?: (value: T) => string;
  /** May throw; a failure reads as the default. */
  deserialize?: (text: string) => T;
  /** Write the default into the address too. */
  includeDefault?: boolean;
}

const json = (value: unknown): string => JSON.stringify(value) ?? 'undefined';

function read<T>(search: string, key: string, defaultValue: T, deserialize: (text: string) => T) {
  const text = new URLSearchParams(search).get(key);
  if (text === null) return defaultValue;
  try {
    return deserialize(text);
  } catch {
    return defaultValue;
  }
}

/**
 * The query string as it is now. Several hooks may write in one turn, before the router has
 * rendered the first change; the history object already holds it, the render does not.
 */
function useLatestSearch(): () => string {
  const { navigator } = useContext(UNSAFE_NavigationContext);
  const location = useLocation();
  const rendered = useRef(location.search);
  rendered.current = location.search;
  return () =>
    (navigator as { location?: { search: string } }).location?.search ?? rendered.current;
}

/**
 * Binds one value to one query parameter. The address is changed by replacing the current
 * history entry, only when the parameter really changes, and a value that came from the
 * address is never written back.
 */
export function useUrlState<T>({
  key,
  defaultValue,
  serialize = String,
  deserialize = (text) => text as unknown as T,
  includeDefault = false,
}: UrlStateOptions<T>): [T, (value: T) => void] {
  const location = useLocation();
  const navigate = useNavigate();
  const latestSearch = useLatestSearch();
  const [value, setValue] = useState<T>(() =>
    read(location.search, key, defaultValue, deserialize),
  );
  const lastSeen = useRef(json(value));
  const fromAddress = useRef(false);

  // The callers pass fresh functions and defaults on every render; these are read when needed.
  const latest = useRef({ defaultValue, serialize, deserialize, includeDefault });
  latest.current = { defaultValue, serialize, deserialize, includeDefault };

  // Address to value.
  useEffect(() => {
    const { defaultValue: fallback, deserialize: parse } = latest.current;
    const reading = read(location.search, key, fallback, parse);
    if (json(reading) === json(value)) return;
    fromAddress.current = true;
    lastSeen.current = json(reading);
    setValue(reading);
    // Cleared on the next turn, once the value has settled; never cancelled, so the mark
    // cannot outlive a quick second navigation.
    setTimeout(() => {
      fromAddress.current = false;
    }, 0);
    // The value is compared, not followed: only the address and the key start this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.search, key]);

  // Value to address.
  useEffect(() => {
    if (fromAddress.current) {
      lastSeen.current = json(value);
      return;
    }
    if (json(value) === lastSeen.current) return;
    lastSeen.current = json(value);

    const { defaultValue: fallback, serialize: write, includeDefault: always } = latest.current;
    const params = new URLSearchParams(latestSearch());
    const current = params.get(key);
    if (always || json(value) !== json(fallback)) {
      const text = write(value);
      if (current === text) return;
      params.set(key, text);
    } else {
      if (current === null) return;
      params.delete(key);
    }
    const search = params.toString();
    navigate({ search: search ? `?${search}` : '' }, { replace: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, key]);

  return [value, setValue];
}

/** A text parameter; the empty text is the default and is left out. */
export function useUrlStringState(key: string, defaultValue = '') {
  return useUrlState<string>({ key, defaultValue });
}

/** A number parameter; a text that is not a number reads as the default. */
export function useUrlNumberState(key: string, defaultValue: number, includeDefault = false) {
  return useUrlState<number>({
    key,
    defaultValue,
    includeDefault,
    serialize: (value) => String(value),
    deserialize: (text) => {
      const number = text.trim() === '' ? NaN : Number(text);
      if (Number.isNaN(number)) throw new Error(`not a number: ${text}`);
      return number;
    },
  });
}

/** A flag parameter: only "true" reads as true. */
export function useUrlBooleanState(key: string, defaultValue = false) {
  return useUrlState<boolean>({
    key,
    defaultValue,
    serialize: (value) => (value ? 'true' : 'false'),
    deserialize: (text) => text === 'true',
  });
}

/**
 * One of a fixed list of values. A text outside the list reads as the default; an empty one
 * as no value. The default is never written.
 */
export function useUrlEnumState<T extends string>(
  key: string,
  defaultValue: T | null,
  allowed: readonly T[],
) {
  return useUrlState<T | null>({
    key,
    defaultValue,
    serialize: (value) => value ?? '',
    deserialize: (text) => {
      if (text === '') return null;
      return allowed.includes(text as T) ? (text as T) : defaultValue;
    },
  });
}
