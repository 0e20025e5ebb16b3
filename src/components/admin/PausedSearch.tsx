// The search field over a console list: outlined, with a floating label. What is typed is handed on once
// the typing pauses (500 ms after the last key); a search still waiting when the field goes is dropped.
import { useEffect, useRef, type ReactNode } from 'react';
import { SearchPause } from '../products/searchPause';
import { TextInput } from '../TextInput';

export function PausedSearch({
  label,
  onSearch,
  children,
}: {
  label: string;
  onSearch: (text: string) => void;
  /** An icon in a slot of the field. */
  children?: ReactNode;
}) {
  const latest = useRef(onSearch);
  latest.current = onSearch;
  const pause = useRef<SearchPause | null>(null);
  pause.current ??= new SearchPause((text) => latest.current(text));
  useEffect(() => {
    const searches = pause.current;
    return () => searches?.cancel();
  }, []);
  return (
    <TextInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      autocapitalize="off"
      onInput={(text) => pause.current?.changed(text)}
    >
      {children}
    </TextInput>
  );
}
