import { useState } from 'react';

/** The choice of a picker sheet: the given value at each opening, then whatever the user picks. */
export function useSheetChoice(open: boolean, value: Date): [Date, (choice: Date) => void] {
  const [choice, setChoice] = useState(value);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setChoice(value);
  }
  return [choice, setChoice];
}
